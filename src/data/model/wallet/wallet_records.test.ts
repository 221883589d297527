/*
 * Pins how wallet JSON becomes typed records: pages of money entries, the bound card and the bank
 * map. The round trips compare serialised strings, which makes key order part of the contract. The
 * failure cases damage one entry and expect the whole page to be refused with a message naming the
 * exact key.
 */
import { fixture } from '@test/fixtures/load_fixture';
import { readError } from '@test/record_test_helpers';
import { BasePageBean } from '@/data/model/base/base_page_bean';
import { readRecordMap } from '@/data/model/json_reader';
import { BankBean } from '@/data/model/wallet/bank_bean';
import { BankCardBean } from '@/data/model/wallet/bank_card_bean';
import { CapitalRecordBean } from '@/data/model/wallet/capital_record_bean';

describe('wallet records', () => {
  it.each(['capitalRecordPage', 'depositRecordPage'])('%s reads and writes back key for key', (name) => {
    const json = fixture('wallet', name);
    const page = BasePageBean.fromJson(json, CapitalRecordBean);
    // A page without results gives undefined and fails, but an empty list would pass, since
    // every() is true for no elements.
    expect(page.results?.every((r) => r instanceof CapitalRecordBean)).toBe(true);
    expect(JSON.stringify(page)).toBe(JSON.stringify(json));
  });

  it('reads a fund entry and a withdrawal with their enumerations and amounts in fen', () => {
    const fund = BasePageBean.fromJson(fixture('wallet', 'capitalRecordPage'), CapitalRecordBean)
      .results?.[0];
    // The two kinds of entry share one class, so the field belonging to the other kind reads as
    // null.
    expect(fund).toMatchObject({ amount: 500, sign: 'PLUS', status: null, memo: '霸王餐返现' });
    const withdrawal = BasePageBean.fromJson(fixture('wallet', 'depositRecordPage'), CapitalRecordBean)
      .results?.[0];
    expect(withdrawal).toMatchObject({
      amount: 10000,
      sign: null,
      status: 'FINISHED',
      applyTime: 1700100000000,
    });
  });

  it('round-trips the bound card and keeps the bank map in its order', () => {
    const card = fixture('wallet', 'bankCard');
    expect(JSON.stringify(BankCardBean.fromJson(card))).toBe(JSON.stringify(card));

    const banks = readRecordMap(fixture('wallet', 'bankList'), BankBean.fromJson);
    // This order is not alphabetical, so a reader that sorted the codes would fail.
    expect([...banks.keys()]).toEqual(['ICBC', 'CCB', 'ABC']);
    expect(banks.get('CCB')).toMatchObject({ title: '中国建设银行' });
    // A missing bank would give undefined and fail; only a bank present without a logo passes.
    expect(banks.get('ABC')?.bankLogo).toBeNull();
  });

  it.each([
    {
      what: 'an unknown withdrawal state',
      patch: { status: 'DONE' },
      message:
        'results[1].status: `DONE` is not one of the supported values: WAIT, PROCESSING, CANCEL, FINISHED',
    },
    {
      what: 'a sign in small letters',
      patch: { sign: 'plus' },
      message: 'results[1].sign: `plus` is not one of the supported values: PLUS, MINUS',
    },
    {
      what: 'an amount with a fraction',
      patch: { amount: 12.5 },
      message: 'results[1].amount: expected integer, found real number',
    },
  ])('fails the whole page on $what, naming the key path', ({ patch, message }) => {
    const json = fixture('wallet', 'depositRecordPage') as { results: Record<string, unknown>[] };
    // The patch hits the second entry, hence `results[1]` in the messages. With fewer than two
    // entries it would land on a throwaway object and leave the page unchanged.
    Object.assign(json.results[1] ?? {}, patch);
    expect(readError(() => BasePageBean.fromJson(json, CapitalRecordBean)).message).toBe(message);
  });

  it('reads 5.0 from JSON text as the int 5 (JSON.parse keeps no fraction) and rejects unsafe integers', () => {
    expect(CapitalRecordBean.fromJson(JSON.parse('{"amount":5.0}')).amount).toBe(5);
    // 9007199254740993 is 2^53 + 1, which JSON.parse rounds to 9007199254740992. That is above the
    // largest safe integer, 9007199254740991, so the read fails instead of yielding a different
    // id.
    expect(readError(() => BankCardBean.fromJson(JSON.parse('{"id":9007199254740993}'))).message).toBe(
      'id: integer outside the safe range',
    );
  });
});
