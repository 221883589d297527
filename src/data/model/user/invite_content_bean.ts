import {
  type BeanInit,
  type JsonMap,
  readInt,
  readObject,
  readRecord,
  readTextList,
} from '@/data/model/json_reader';
import { ShareVo } from '@/data/model/user/share_vo';

/** The invitation page's content. */
export class InviteContentBean {
  /** Money the user has earned by inviting, in fen */
  amount: number | null = null;
  /** What an invitation shares */
  shareVo: ShareVo | null = null;
  /** The invitation rules in order */
  rule: (string | null)[] | null = null;

  constructor(init?: BeanInit<InviteContentBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): InviteContentBean {
    const o = readObject(json);
    const b = new InviteContentBean();
    b.amount = readInt(o.amount, 'amount');
    b.shareVo = readRecord(o.shareVo, 'shareVo', ShareVo.fromJson);
    b.rule = readTextList(o.rule, 'rule');
    return b;
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      shareVo: this.shareVo,
      rule: this.rule,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
