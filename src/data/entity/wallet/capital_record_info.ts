import { CapitalStateEnum } from '@/constant/capital_state_enum';
import type { BeanInit } from '@/data/model/json_reader';
import type { CapitalRecordBean } from '@/data/model/wallet/capital_record_bean';
import { formatYuanShort } from '@/util/extension_utils';

/** The title of the fund history; the withdrawal history is opened under any other title. */
export const FUND_RECORD_TITLE = '资金明细';

/** One row of the fund or withdrawal history, built on the device from a `CapitalRecordBean`. */
export class CapitalRecordInfo {
  /** Fund history: the memo ("" when empty). Withdrawal history: "¥" and the amount in yuan ("¥10.0"). */
  title: string | null = null;
  /** "+" for money in, "-" otherwise. */
  signText: string | null = null;
  /** The amount in yuan (fen / 100); null when the record carries no amount. */
  amountYuan: number | null = null;
  /** The amount in yuan as the lists write it, from the fen: "12.0", "12.5", "0.01"; "" when there is none. */
  amountText = '';
  /** Milliseconds: the entry's time on the fund history, the application time on the withdrawal history. */
  time: number | null = null;
  /** The withdrawal's state as the list shows it; "" when it has none. */
  statusText: string | null = null;

  constructor(init?: BeanInit<CapitalRecordInfo>) {
    if (init) Object.assign(this, init);
  }

  /** The row of `record` on the history titled `listTitle` (exactly "资金明细" is the fund history). */
  static fromRecord(record: CapitalRecordBean, listTitle: string): CapitalRecordInfo {
    const fund = listTitle === FUND_RECORD_TITLE;
    const amountYuan = record.amount == null ? null : record.amount / 100;
    const amountText = formatYuanShort(record.amount);
    let title: string;
    if (fund) title = record.memo ?? '';
    else title = amountText === '' ? '' : `¥${amountText}`;
    return new CapitalRecordInfo({
      title,
      signText: record.sign === 'PLUS' ? '+' : '-',
      amountYuan,
      amountText,
      time: fund ? record.createTime : record.applyTime,
      statusText: CapitalStateEnum.label(record.status),
    });
  }
}
