/*
 * Renders the page with a card passed as the route argument and compares the text of its rows.
 */
import { renderRoute } from '@test/page_harness';
import { BankCardBean } from '@/data/model/wallet/bank_card_bean';

/**
 * The address is the one field that varies, as its null and empty cases read differently.
 */
const card = (address: string | null) =>
  new BankCardBean({
    id: 7401,
    realName: '林小鹿',
    no: '6222021202041234567',
    bankName: '中国工商银行',
    openingBank: '湖滨支行',
    address,
  });

describe('BankCardInformationPage', () => {
  it('shows the card read-only, its number masked to the last four digits', async () => {
    const app = await renderRoute('/BANK_CARD_INFORMATION', card('浙江省 杭州市 上城区'));
    const rows = Array.from(
      document.querySelectorAll('[data-route="/BANK_CARD_INFORMATION"] .lm-card-info > *'),
    );
    // The comparison covers the order of the rows as well. The number ends in 4567, the only
    // digits left visible.
    expect(rows.map((r) => r.textContent)).toEqual([
      '持卡人林小鹿',
      '银行卡号**** **** **** 4567',
      '开户银行中国工商银行',
      '开户支行湖滨支行',
      '开户地区浙江省 杭州市 上城区',
    ]);
    // The back button is set aside by its label; no other button may remain.
    expect(
      app.screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '返回'),
    ).toEqual([]);
  });

  it.each([
    [null, '开户地区暂无'],
    ['', '开户地区'],
  ])('an address of %j reads "%s"', async (address, text) => {
    await renderRoute('/BANK_CARD_INFORMATION', card(address));
    expect(document.querySelector('.lm-card-info-address')?.textContent).toBe(text);
  });
});
