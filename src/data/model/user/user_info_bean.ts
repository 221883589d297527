import {
  type BeanInit,
  type JsonMap,
  readBool,
  readInt,
  readObject,
  readText,
} from '@/data/model/json_reader';

/** One user's record: the signed-in user's own or another user's public one. */
export class UserInfoBean {
  /** The user's id */
  id: number | null = null;
  /** The nickname */
  nick: string | null = null;
  /** Address of the head picture */
  headPic: string | null = null;
  /** Nickname of the bound WeChat account */
  wechat: string | null = null;
  /** The user's QQ number, shown on the profile */
  qq: string | null = null;
  /** The bound phone number */
  mobile: string | null = null;
  /** "MALE" or "FEMALE" */
  gender: string | null = null;
  /** Birthday, milliseconds since the epoch */
  birth: number | null = null;
  /** The chosen profession label, one option of the "职业" group of `PersonLabelBean` */
  professionLabel: string | null = null;
  /** The chosen income label, one option of the "收入" group */
  incomeLabel: string | null = null;
  /** The chosen hobby labels, joined by "," */
  hobbyLabel: string | null = null;
  /** The self-introduction, with line breaks */
  introduction: string | null = null;
  /** Number of users this user follows, shown beside "关注" (the personal tab shows "0" when it is empty) */
  evaluation: number | null = null;
  /** Number of this user's fans, shown beside "粉丝" (the personal tab shows "0" when it is empty) */
  evaluationed: number | null = null;
  /** The wallet balance in fen */
  ingot: number | null = null;
  point: number | null = null;
  withdrawMessage: string | null = null;
  withdrawRate: number | null = null;
  /** A login password is set: the account-security page offers "去修改" when true and shows "未设置" otherwise */
  isSetPassword: boolean | null = null;
  /** A pay password is set: the wallet asks for one to be set before a withdrawal when it is not true */
  isSetPayPassword: boolean | null = null;
  /**
   * The user is a certified talent: the personal tab shows "达人用户" and "去更新" when true, "普通用户" and "去认证"
   * otherwise
   */
  isTalent: boolean | null = null;
  /**
   * On another user's record: the signed-in user follows this user (the public page's follow button
   * starts from it)
   */
  isFocus: boolean | null = null;
  shareUrl: string | null = null;
  shareMessage: string | null = null;
  shareTitle: string | null = null;
  shareImg: string | null = null;

  constructor(init?: BeanInit<UserInfoBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UserInfoBean {
    const o = readObject(json);
    const b = new UserInfoBean();
    b.id = readInt(o.id, 'id');
    b.nick = readText(o.nick, 'nick');
    b.headPic = readText(o.headPic, 'headPic');
    b.wechat = readText(o.wechat, 'wechat');
    b.qq = readText(o.qq, 'qq');
    b.mobile = readText(o.mobile, 'mobile');
    b.gender = readText(o.gender, 'gender');
    b.birth = readInt(o.birth, 'birth');
    b.professionLabel = readText(o.professionLabel, 'professionLabel');
    b.incomeLabel = readText(o.incomeLabel, 'incomeLabel');
    b.hobbyLabel = readText(o.hobbyLabel, 'hobbyLabel');
    b.introduction = readText(o.introduction, 'introduction');
    b.evaluation = readInt(o.evaluation, 'evaluation');
    b.evaluationed = readInt(o.evaluationed, 'evaluationed');
    b.ingot = readInt(o.ingot, 'ingot');
    b.point = readInt(o.point, 'point');
    b.withdrawMessage = readText(o.withdrawMessage, 'withdrawMessage');
    b.withdrawRate = readInt(o.withdrawRate, 'withdrawRate');
    b.isSetPassword = readBool(o.isSetPassword, 'isSetPassword');
    b.isSetPayPassword = readBool(o.isSetPayPassword, 'isSetPayPassword');
    b.isTalent = readBool(o.isTalent, 'isTalent') ?? false;
    b.isFocus = readBool(o.isFocus, 'isFocus');
    b.shareUrl = readText(o.shareUrl, 'shareUrl');
    b.shareMessage = readText(o.shareMessage, 'shareMessage');
    b.shareTitle = readText(o.shareTitle, 'shareTitle');
    b.shareImg = readText(o.shareImg, 'shareImg');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nick: this.nick,
      headPic: this.headPic,
      wechat: this.wechat,
      qq: this.qq,
      mobile: this.mobile,
      gender: this.gender,
      birth: this.birth,
      professionLabel: this.professionLabel,
      incomeLabel: this.incomeLabel,
      hobbyLabel: this.hobbyLabel,
      introduction: this.introduction,
      evaluation: this.evaluation,
      evaluationed: this.evaluationed,
      ingot: this.ingot,
      point: this.point,
      withdrawMessage: this.withdrawMessage,
      withdrawRate: this.withdrawRate,
      isSetPassword: this.isSetPassword,
      isSetPayPassword: this.isSetPayPassword,
      isTalent: this.isTalent,
      isFocus: this.isFocus,
      shareUrl: this.shareUrl,
      shareMessage: this.shareMessage,
      shareTitle: this.shareTitle,
      shareImg: this.shareImg,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
