/*
 * Checks that one record type gives two kinds of row, chosen by the list title passed beside it.
 * The title decides which time is read and whether the row is headed by the memo or the amount.
 * Amounts go in as fen and come out both as a yuan number and as text.
 */
import { CapitalRecordInfo } from '@/data/entity/wallet/capital_record_info';
import { CapitalRecordBean } from '@/data/model/wallet/capital_record_bean';
import { formatYuanShort } from '@/util/extension_utils';

/**
 * The time the row must take. Where a record has both times, the other is 1, so reading the wrong
 * field fails.
 */
const T = 1700000000000;

describe('CapitalRecordInfo.fromRecord', () => {
  // Without a "sign" the row gets "-", which is how withdrawals come out negative. 1250 fen gives
  // the number 12.5 and the text "12.5"; a missing amount gives null and "".
  it.each([
    {
      what: 'a fund entry',
      list: '资金明细',
      record: { amount: 500, sign: 'PLUS', memo: '霸王餐返现', createTime: T, applyTime: 1 },
      row: { title: '霸王餐返现', signText: '+', amountYuan: 5, amountText: '5.0', time: T, statusText: '' },
    },
    {
      what: 'a fund entry going out without a memo',
      list: '资金明细',
      record: { amount: 1250, sign: 'MINUS', memo: null, createTime: T },
      row: { title: '', signText: '-', amountYuan: 12.5, amountText: '12.5', time: T, statusText: '' },
    },
    {
      what: 'a finished withdrawal',
      list: '提现明细',
      record: { amount: 10000, status: 'FINISHED', applyTime: T, createTime: 1 },
      row: {
        title: '¥100.0',
        signText: '-',
        amountYuan: 100,
        amountText: '100.0',
        time: T,
        statusText: '提现成功',
      },
    },
    {
      what: 'a withdrawal with cents and no status',
      list: '提现明细',
      record: { amount: 1234, applyTime: T },
      row: {
        title: '¥12.34',
        signText: '-',
        amountYuan: 12.34,
        amountText: '12.34',
        time: T,
        statusText: '',
      },
    },
    {
      what: 'a withdrawal without an amount',
      list: '提现明细',
      record: { status: 'WAIT', applyTime: T },
      row: { title: '', signText: '-', amountYuan: null, amountText: '', time: T, statusText: '待处理' },
    },
  ])('builds the row of $what', ({ list, record, row }) => {
    expect({ ...CapitalRecordInfo.fromRecord(CapitalRecordBean.fromJson(record), list) }).toEqual(row);
  });

  it('writes yuan the short way with at least one decimal', () => {
    // Trailing zeros go, but one decimal stays: 1200 fen is "12.0", 1234 keeps both as "12.34".
    expect([1200, 1250, 1, 100000, 1234].map(formatYuanShort)).toEqual([
      '12.0',
      '12.5',
      '0.01',
      '1000.0',
      '12.34',
    ]);
  });
});
