/*
 * Converts the talent summary between JSON and a typed bean. Three review states, one per
 * platform, go through the same enum check, and a wrong value in one of them stops the whole read.
 * The bean stays mutable after reading, and toJson takes the field values as they are when it is
 * called, so a later change appears in the output.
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
 * The signed-in user's talent summary: the review state per outside platform, the rules and privileges
 * (lines separated by the two characters "|n") and the bound WeChat nickname.
 */
export class TalentInformationBean {
  nick: string | null = null;
  headPic: string | null = null;
  /** Nickname of the bound WeChat account; set in place after binding. */
  wechat: string | null = null;
  withdrawRate: number | null = null;
  /**
   * Null when the platform has no state, as with a summary holding only a nick, where all three
   * states come out null.
   */
  dyTalentExamineStatus: CertificationStateEnum | null = null;
  dzdpTalentExamineStatus: CertificationStateEnum | null = null;
  xhsTalentExamineStatus: CertificationStateEnum | null = null;
  /**
   * Kept exactly as received: the "|n" separators are not split here, so code that shows the lines
   * has to do it.
   */
  talentRule: string | null = null;
  talentPower: string | null = null;
  isSetPassword: boolean | null = null;
  isSetPayPassword: boolean | null = null;
  courseUrl: string | null = null;
  isTalent: boolean | null = null;

  constructor(init?: BeanInit<TalentInformationBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): TalentInformationBean {
    const o = readObject(json);
    const b = new TalentInformationBean();
    b.nick = readText(o.nick, 'nick');
    b.headPic = readText(o.headPic, 'headPic');
    b.wechat = readText(o.wechat, 'wechat');
    // Goes through the integer reader, so the rate is expected as a whole number.
    b.withdrawRate = readInt(o.withdrawRate, 'withdrawRate');
    // The match is exact and case-sensitive: 'PASS' is accepted, 'pass' throws an error that
    // begins with this key.
    b.dyTalentExamineStatus = readEnum(
      o.dyTalentExamineStatus,
      'dyTalentExamineStatus',
      CertificationStateEnum,
    );
    b.dzdpTalentExamineStatus = readEnum(
      o.dzdpTalentExamineStatus,
      'dzdpTalentExamineStatus',
      CertificationStateEnum,
    );
    b.xhsTalentExamineStatus = readEnum(
      o.xhsTalentExamineStatus,
      'xhsTalentExamineStatus',
      CertificationStateEnum,
    );
    b.talentRule = readText(o.talentRule, 'talentRule');
    b.talentPower = readText(o.talentPower, 'talentPower');
    b.isSetPassword = readBool(o.isSetPassword, 'isSetPassword');
    b.isSetPayPassword = readBool(o.isSetPayPassword, 'isSetPayPassword');
    b.courseUrl = readText(o.courseUrl, 'courseUrl');
    b.isTalent = readBool(o.isTalent, 'isTalent');
    return b;
  }

  toJson(): JsonMap {
    return {
      nick: this.nick,
      headPic: this.headPic,
      wechat: this.wechat,
      withdrawRate: this.withdrawRate,
      dyTalentExamineStatus: this.dyTalentExamineStatus,
      dzdpTalentExamineStatus: this.dzdpTalentExamineStatus,
      xhsTalentExamineStatus: this.xhsTalentExamineStatus,
      talentRule: this.talentRule,
      talentPower: this.talentPower,
      isSetPassword: this.isSetPassword,
      isSetPayPassword: this.isSetPayPassword,
      courseUrl: this.courseUrl,
      isTalent: this.isTalent,
    };
  }

  /**
   * Delegates to toJson so that direct calls and JSON.stringify give the same keys in the same
   * order.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
