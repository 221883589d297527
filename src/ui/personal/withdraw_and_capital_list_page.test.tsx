/*
 * Renders the record page under each of its two titles and checks which endpoint is asked, how the
 * rows read and what stands at the end or in place of an empty list.
 */
import { withListLayout } from '@test/list_layout';
import { type AppHarness, renderRoute } from '@test/page_harness';
import { waitFor, within } from '@testing-library/react';

// The two record lists over the demo user's seeded records: 13 movements of the balance and 4 withdrawals.

withListLayout();

/**
 * A row's text is its spans run together without blanks: date, title, then sign and amount or
 * status.
 */
const rows = (app: AppHarness, title: string) =>
  within(app.screen.getByRole('list', { name: title }))
    .getAllByRole('listitem')
    .map((r) => r.textContent);

describe('WithdrawAndCapitalListPage', () => {
  it('"资金明细" lists each movement with its sign, newest first, in green for money in and red for money out', async () => {
    const app = await renderRoute('/WITHDRAW_CAPITAL_LIST', '资金明细', { signedIn: true });
    await waitFor(() => expect(rows(app, '资金明细')[0]).toMatch(/^\d{4}-\d\d-\d\d每日签到奖励\+ ¥1\.0$/));
    expect(app.requests('api/userCenter/userIngotRecordPage')[0]?.fields).toEqual([['page', '1']]);
    // Several movements can share an amount, so the first match is taken.
    const out = app.screen.getAllByText('- ¥30.0')[0];
    expect(out).toHaveClass('lm-record-minus');
    expect(app.screen.getByText('+ ¥8.8')).toHaveClass('lm-record-plus');
  });

  it('"提现明细" lists the withdrawals with their status texts, and one page puts the footer at its end', async () => {
    const app = await renderRoute('/WITHDRAW_CAPITAL_LIST', '提现明细', { signedIn: true });
    // The first ten characters are the yyyy-MM-dd date; cutting them leaves the title and status,
    // which do not depend on when the records were made.
    await waitFor(() =>
      expect(rows(app, '提现明细').map((t) => t?.slice(10))).toEqual([
        '¥30.0待处理',
        '¥50.0处理中',
        '¥20.0已取消',
        '¥100.0提现成功',
      ]),
    );
    expect(app.requests('api/userCenter/listWidthdraw')[0]?.fields).toEqual([['page', '1']]);
    expect(app.screen.getByTestId('paged_footer')).toHaveTextContent('没有更多数据');
  });

  it('an empty list shows "暂无明细"', async () => {
    const app = await renderRoute('/WITHDRAW_CAPITAL_LIST', '提现明细', {
      signedIn: true,
      scenario: 'new-user',
    });
    expect(await app.screen.findByText('暂无明细')).toBeInTheDocument();
  });
});
