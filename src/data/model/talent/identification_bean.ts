import { CertificationStateEnum } from '@/constant/certification_state_enum';
import {
  type BeanInit,
  type JsonMap,
  readBool,
  readEnum,
  readInt,
  readObject,
  readText,
} from '@/data/model/json_reader';

/**
 * The user's stored certification on one outside platform. Without an "id" nothing has been submitted yet.
 */
export class IdentificationBean {
  noticeMessage: string | null = null;
  id: number | null = null;
  nick: string | null = null;
  accountNumber: string | null = null;
  fansNumber: number | null = null;
  /** Dazhong Dianping level (shown as "Lv" and the number). */
  level: number | null = null;
  orangeMember: boolean | null = null;
  userImg: string | null = null;
  status: CertificationStateEnum | null = null;
  /** Rejection reason. */
  memo: string | null = null;
  /** "MALE" or "FEMALE". */
  gender: string | null = null;
  allowPrize: boolean | null = null;
  userId: number | null = null;
  createTime: number | null = null;
  modifyTime: number | null = null;
  courseUrl: string | null = null;
  homepageUrl: string | null = null;

  constructor(init?: BeanInit<IdentificationBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): IdentificationBean {
    const o = readObject(json);
    const b = new IdentificationBean();
    b.noticeMessage = readText(o, 'noticeMessage');
    b.id = readInt(o, 'id');
    b.nick = readText(o, 'nick');
    b.accountNumber = readText(o, 'accountNumber');
    b.fansNumber = readInt(o, 'fansNumber');
    b.level = readInt(o, 'level');
    b.orangeMember = readBool(o, 'orangeMember');
    b.userImg = readText(o, 'userImg');
    b.status = readEnum(o, 'status', CertificationStateEnum);
    b.memo = readText(o, 'memo');
    b.gender = readText(o, 'gender');
    b.allowPrize = readBool(o, 'allowPrize');
    b.userId = readInt(o, 'userId');
    b.createTime = readInt(o, 'createTime');
    b.modifyTime = readInt(o, 'modifyTime');
    b.courseUrl = readText(o, 'courseUrl');
    b.homepageUrl = readText(o, 'homepageUrl');
    return b;
  }

  toJson(): JsonMap {
    return {
      noticeMessage: this.noticeMessage,
      id: this.id,
      nick: this.nick,
      accountNumber: this.accountNumber,
      fansNumber: this.fansNumber,
      level: this.level,
      orangeMember: this.orangeMember,
      userImg: this.userImg,
      status: this.status,
      memo: this.memo,
      gender: this.gender,
      allowPrize: this.allowPrize,
      userId: this.userId,
      createTime: this.createTime,
      modifyTime: this.modifyTime,
      courseUrl: this.courseUrl,
      homepageUrl: this.homepageUrl,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
