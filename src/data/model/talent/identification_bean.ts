/*
 * Carries one platform certification between JSON and a typed bean. Most fields accept whatever
 * text, integer or boolean arrives, while the review state is checked against an enum, so an
 * unknown state fails the whole read. All fields start as null, which lets the same class stand
 * for a certification that has not been submitted. Writing lists the keys in a fixed order that
 * the talent test compares with the fixture text.
 */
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

  /**
   * Builds a bean in code without going through the readers, so values given here get no runtime
   * check.
   */
  constructor(init?: BeanInit<IdentificationBean>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Must not use this: the talent test passes the method on as a bare function.
   */
  static fromJson(json: unknown): IdentificationBean {
    const o = readObject(json);
    const b = new IdentificationBean();
    b.noticeMessage = readText(o.noticeMessage, 'noticeMessage');
    b.id = readInt(o.id, 'id');
    b.nick = readText(o.nick, 'nick');
    b.accountNumber = readText(o.accountNumber, 'accountNumber');
    b.fansNumber = readInt(o.fansNumber, 'fansNumber');
    b.level = readInt(o.level, 'level');
    b.orangeMember = readBool(o.orangeMember, 'orangeMember');
    b.userImg = readText(o.userImg, 'userImg');
    // 'REJECTED', for example, throws a JsonReadError that starts with the key name and lists
    // WAIT_EXAMINE, PASS and NOT_PASS.
    b.status = readEnum(o.status, 'status', CertificationStateEnum);
    b.memo = readText(o.memo, 'memo');
    // No value list is passed, so a gender outside the two documented strings does not fail the
    // read by itself.
    b.gender = readText(o.gender, 'gender');
    b.allowPrize = readBool(o.allowPrize, 'allowPrize');
    b.userId = readInt(o.userId, 'userId');
    b.createTime = readInt(o.createTime, 'createTime');
    b.modifyTime = readInt(o.modifyTime, 'modifyTime');
    b.courseUrl = readText(o.courseUrl, 'courseUrl');
    b.homepageUrl = readText(o.homepageUrl, 'homepageUrl');
    return b;
  }

  /**
   * An unsubmitted certification still yields all its keys, with null for the empty ones.
   */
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
