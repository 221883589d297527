import { CapitalStateEnum } from '@/constant/capital_state_enum';
import { SignEnum } from '@/constant/sign_enum';
import {
  type BeanInit,
  type JsonMap,
  readEnum,
  readInt,
  readObject,
  readText,
} from '@/data/model/json_reader';

/**
 * One entry of a money history: a fund movement (carries "sign") or a withdrawal (carries "status").
 * Amounts are integer fen; times are milliseconds.
 */
export class CapitalRecordBean {
  /** Amount in fen. */
  amount: number | null = null;
  balance: number | null = null;
  createTime: number | null = null;
  id: number | null = null;
  isReward: number | null = null;
  memo: string | null = null;
  /** Direction of a fund entry. */
  sign: SignEnum | null = null;
  userId: number | null = null;
  /** When the withdrawal was applied for. */
  applyTime: number | null = null;
  /** State of a withdrawal. */
  status: CapitalStateEnum | null = null;

  constructor(init?: BeanInit<CapitalRecordBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): CapitalRecordBean {
    const o = readObject(json);
    const b = new CapitalRecordBean();
    b.amount = readInt(o.amount, 'amount');
    b.balance = readInt(o.balance, 'balance');
    b.createTime = readInt(o.createTime, 'createTime');
    b.id = readInt(o.id, 'id');
    b.isReward = readInt(o.isReward, 'isReward');
    b.memo = readText(o.memo, 'memo');
    b.sign = readEnum(o.sign, 'sign', SignEnum);
    b.userId = readInt(o.userId, 'userId');
    b.applyTime = readInt(o.applyTime, 'applyTime');
    b.status = readEnum(o.status, 'status', CapitalStateEnum);
    return b;
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      balance: this.balance,
      createTime: this.createTime,
      id: this.id,
      isReward: this.isReward,
      memo: this.memo,
      sign: this.sign,
      userId: this.userId,
      applyTime: this.applyTime,
      status: this.status,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
