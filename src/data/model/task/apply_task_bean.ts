import { ActivityApplyTypeEnum } from '@/constant/activity_apply_type_enum';
import {
  type BeanInit,
  type JsonMap,
  readBool,
  readEnum,
  readInt,
  readList,
  readObject,
  readText,
} from '@/data/model/json_reader';
import { ApplyNotPassModels } from '@/data/model/task/apply_not_pass_models';

/** The answer to an application. */
export class ApplyTaskBean {
  isSuccess: boolean | null = null;
  /** The outcome: SUCCESS, LOTTERY or FAIL */
  code: ActivityApplyTypeEnum | null = null;
  message: string | null = null;
  /** The id of the order that the application created */
  id: number | null = null;
  /** When the draw is published, milliseconds, shown with date and time after "中奖公布时间" */
  taskDrawTime: number | null = null;
  /** For FAIL, the unmet conditions, listed under "满足以下全部条件即可报名" */
  applyNotPassModels: (ApplyNotPassModels | null)[] | null = null;
  /** Head picture address of the user who applied */
  buyerHeadPic: string | null = null;
  /** Nickname of the user who applied */
  buyerNick: string | null = null;

  constructor(init?: BeanInit<ApplyTaskBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ApplyTaskBean {
    const o = readObject(json);
    const b = new ApplyTaskBean();
    b.isSuccess = readBool(o.isSuccess, 'isSuccess');
    b.code = readEnum(o.code, 'code', ActivityApplyTypeEnum);
    b.message = readText(o.message, 'message');
    b.id = readInt(o.id, 'id');
    b.taskDrawTime = readInt(o.taskDrawTime, 'taskDrawTime');
    b.applyNotPassModels = readList(o.applyNotPassModels, 'applyNotPassModels', ApplyNotPassModels.fromJson);
    b.buyerHeadPic = readText(o.buyerHeadPic, 'buyerHeadPic');
    b.buyerNick = readText(o.buyerNick, 'buyerNick');
    return b;
  }

  toJson(): JsonMap {
    return {
      isSuccess: this.isSuccess,
      code: this.code,
      message: this.message,
      id: this.id,
      taskDrawTime: this.taskDrawTime,
      applyNotPassModels: this.applyNotPassModels,
      buyerHeadPic: this.buyerHeadPic,
      buyerNick: this.buyerNick,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
