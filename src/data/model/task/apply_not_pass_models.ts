import { ActivityApplyFailReasonEnum } from '@/constant/activity_apply_fail_reason_enum';
import { type BeanInit, type JsonMap, readEnum, readObject, readText } from '@/data/model/json_reader';

/** One unmet condition of a refused application. */
export class ApplyNotPassModels {
  /** The condition, shown after its number and "." (the list counts from 1) */
  reson: string | null = null;
  /** The kind of condition */
  noticeType: ActivityApplyFailReasonEnum | null = null;
  /** The text of a link shown after the condition */
  noticeTitle: string | null = null;

  constructor(init?: BeanInit<ApplyNotPassModels>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ApplyNotPassModels {
    const o = readObject(json);
    const b = new ApplyNotPassModels();
    b.reson = readText(o.reson, 'reson');
    b.noticeType = readEnum(o.noticeType, 'noticeType', ActivityApplyFailReasonEnum);
    b.noticeTitle = readText(o.noticeTitle, 'noticeTitle');
    return b;
  }

  toJson(): JsonMap {
    return {
      reson: this.reson,
      noticeType: this.noticeType,
      noticeTitle: this.noticeTitle,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
