import { ChildTaskEnum } from '@/constant/child_task_enum';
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
import { MemberBean } from '@/data/model/task/member_bean';
import { TaskWorkBean } from '@/data/model/task/task_work_bean';

/** One order: the user's application for a campaign with its draw, visit, team and homework. */
export class SubTaskBean {
  afterComentIngot: number | null = null;
  afterComentProfit: number | null = null;
  applyId: number | null = null;
  /** Time of the application */
  applyTime: number | null = null;
  /** Head picture address of the user who applied */
  buyerHeadPic: string | null = null;
  /** User id of the user who applied */
  buyerId: number | null = null;
  /** Nickname of the user who applied */
  buyerNick: string | null = null;
  comentIngot: number | null = null;
  commentRequest: number | null = null;
  /** Creation time */
  createTime: number | null = null;
  /** The homework notice, shown on the homework page unless the homework was rejected */
  doWorkNotice: string | null = '';
  /** The user's Douyin account, on the winning details' certification card */
  dyAccount: string | null = null;
  /** The user's Douyin fans, shown after "粉丝: " */
  dyFansNumber: number | null = null;
  dyTalent: boolean | null = null;
  dyWorkUrl: string | null = null;
  /** The user's Dazhong Dianping account, on the certification card */
  dzdpAccount: string | null = null;
  /** The user's Dazhong Dianping level, shown after "等级: LV" */
  dzdpLevel: number | null = null;
  dzdpTalent: boolean | null = null;
  dzdpWorkUrl: string | null = null;
  /** Why the homework was rejected, shown after "不通过理由: " while the state is WORK_NOT_PASS */
  examinWorkMemo: string | null = '';
  examinePc: number | null = null;
  /** End of the window in which the offer can be used, milliseconds */
  experienceTimeEnd: number | null = null;
  /** Start of that window, milliseconds */
  experienceTimeStart: number | null = null;
  extra: number | null = null;
  /** The order's id */
  id: number | null = null;
  isNeedPic: boolean | null = null;
  isNotify: boolean | null = null;
  isTalent: boolean | null = null;
  orangeMember: boolean | null = null;
  /** The winning code, shown after "中奖码: " */
  orderBizNo: string | null = null;
  /** The value of the offer in fen, shown in yuan */
  price: number | null = 0;
  /** Head picture address of the merchant */
  sellerHeadPic: string | null = null;
  /** The merchant's id */
  sellerId: number | null = null;
  /** The merchant's nickname */
  sellerNick: string | null = null;
  serviceIngot: number | null = null;
  /** The shop's id */
  shopId: number | null = null;
  /** The shop's name */
  shopName: string | null = null;
  showTitle: string | null = null;
  /** The order's state */
  status: ChildTaskEnum | null = null;
  subIngot: number | null = null;
  /** The campaign's id */
  taskId: number | null = null;
  /** Address of the campaign's picture */
  taskMainImg: string | null = '';
  taskProfit: number | null = null;
  /** The campaign's title */
  title: string | null = '';
  totalCount: number | null = null;
  type: number | null = null;
  /** Time of the last change */
  updateTime: number | null = null;
  wechatWorkUrl: string | null = null;
  /** The homework requirement text, shown on the homework page when not empty */
  workContent: string | null = null;
  /** Days after the visit within which the homework is due: "请您在体验后", the number, "天内提交作业" */
  workUploadDays: number | null = null;
  /** The user's Xiaohongshu account, on the certification card */
  xhsAccount: string | null = null;
  /** The user's Xiaohongshu fans, shown after "粉丝: " */
  xhsFansNumber: number | null = null;
  xhsTalent: boolean | null = null;
  xhsWorkUrl: string | null = null;
  wechat: string | null = null;
  /** The homework includes a Douyin short video */
  isSendDy: boolean | null = false;
  /** The homework includes a Dazhong Dianping review */
  isSendDzdp: boolean | null = false;
  /** The homework includes a WeChat moments post */
  isSendWechat: boolean | null = false;
  /** The homework includes a Xiaohongshu note */
  isSendXhs: boolean | null = false;
  /** The merchant's phone number, dialled from the order's product card ("致电商家") */
  sellerMobile: string | null = null;
  /**
   * Days of advance booking: 0 shows "无需预约", 1 to 7 show "需要: 提前", the Chinese numeral ("一" to "七") and
   * "天预约"
   */
  bookingDays: number | null = 0;
  dyCourseUrl: string | null = null;
  dzdpCourseUrl: string | null = null;
  wechatCourseUrl: string | null = null;
  xhsCourseUrl: string | null = null;
  /** When the homework was handed in, milliseconds, shown as "提交作业时间" except while the state is WAIT_WORK */
  workTime: number | null = null;
  /** When the user arrived at the shop, milliseconds, shown as "到店时间" */
  gotoShopTime: number | null = null;
  isGather: boolean | null = null;
  /** The homework items, in order */
  currentDoWork: (TaskWorkBean | null)[] | null = null;
  /** The members of the order's team */
  groupUserShows: (MemberBean | null)[] | null = null;
  couponName: string | null = null;
  /** Team size: 1 for an order without a team */
  countOfDesk: number | null = null;
  /** Id of the order's team */
  groupId: string | null = null;
  groupStation: string | null = null;
  /** The share word that a team card's "邀请好友" copies to the clipboard for friends */
  shareWord: string | null = null;

  constructor(init?: BeanInit<SubTaskBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): SubTaskBean {
    const o = readObject(json);
    const b = new SubTaskBean();
    b.afterComentIngot = readInt(o.afterComentIngot, 'afterComentIngot');
    b.afterComentProfit = readInt(o.afterComentProfit, 'afterComentProfit');
    b.applyId = readInt(o.applyId, 'applyId');
    b.applyTime = readInt(o.applyTime, 'applyTime');
    b.buyerHeadPic = readText(o.buyerHeadPic, 'buyerHeadPic');
    b.buyerId = readInt(o.buyerId, 'buyerId');
    b.buyerNick = readText(o.buyerNick, 'buyerNick');
    b.comentIngot = readInt(o.comentIngot, 'comentIngot');
    b.commentRequest = readInt(o.commentRequest, 'commentRequest');
    b.createTime = readInt(o.createTime, 'createTime');
    b.doWorkNotice = readText(o.doWorkNotice, 'doWorkNotice');
    b.dyAccount = readText(o.dyAccount, 'dyAccount');
    b.dyFansNumber = readInt(o.dyFansNumber, 'dyFansNumber');
    b.dyTalent = readBool(o.dyTalent, 'dyTalent');
    b.dyWorkUrl = readText(o.dyWorkUrl, 'dyWorkUrl');
    b.dzdpAccount = readText(o.dzdpAccount, 'dzdpAccount');
    b.dzdpLevel = readInt(o.dzdpLevel, 'dzdpLevel');
    b.dzdpTalent = readBool(o.dzdpTalent, 'dzdpTalent');
    b.dzdpWorkUrl = readText(o.dzdpWorkUrl, 'dzdpWorkUrl');
    b.examinWorkMemo = readText(o.examinWorkMemo, 'examinWorkMemo');
    b.examinePc = readInt(o.examinePc, 'examinePc');
    b.experienceTimeEnd = readInt(o.experienceTimeEnd, 'experienceTimeEnd');
    b.experienceTimeStart = readInt(o.experienceTimeStart, 'experienceTimeStart');
    b.extra = readInt(o.extra, 'extra');
    b.id = readInt(o.id, 'id');
    b.isNeedPic = readBool(o.isNeedPic, 'isNeedPic');
    b.isNotify = readBool(o.isNotify, 'isNotify');
    b.isTalent = readBool(o.isTalent, 'isTalent');
    b.orangeMember = readBool(o.orangeMember, 'orangeMember');
    b.orderBizNo = readText(o.orderBizNo, 'orderBizNo');
    b.price = readInt(o.price, 'price');
    b.sellerHeadPic = readText(o.sellerHeadPic, 'sellerHeadPic');
    b.sellerId = readInt(o.sellerId, 'sellerId');
    b.sellerNick = readText(o.sellerNick, 'sellerNick');
    b.serviceIngot = readInt(o.serviceIngot, 'serviceIngot');
    b.shopId = readInt(o.shopId, 'shopId');
    b.shopName = readText(o.shopName, 'shopName');
    b.showTitle = readText(o.showTitle, 'showTitle');
    b.status = readEnum(o.status, 'status', ChildTaskEnum);
    b.subIngot = readInt(o.subIngot, 'subIngot');
    b.taskId = readInt(o.taskId, 'taskId');
    b.taskMainImg = readText(o.taskMainImg, 'taskMainImg');
    b.taskProfit = readInt(o.taskProfit, 'taskProfit');
    b.title = readText(o.title, 'title');
    b.totalCount = readInt(o.totalCount, 'totalCount');
    b.type = readInt(o.type, 'type');
    b.updateTime = readInt(o.updateTime, 'updateTime');
    b.wechatWorkUrl = readText(o.wechatWorkUrl, 'wechatWorkUrl');
    b.workContent = readText(o.workContent, 'workContent');
    b.workUploadDays = readInt(o.workUploadDays, 'workUploadDays');
    b.xhsAccount = readText(o.xhsAccount, 'xhsAccount');
    b.xhsFansNumber = readInt(o.xhsFansNumber, 'xhsFansNumber');
    b.xhsTalent = readBool(o.xhsTalent, 'xhsTalent');
    b.xhsWorkUrl = readText(o.xhsWorkUrl, 'xhsWorkUrl');
    b.wechat = readText(o.wechat, 'wechat');
    b.isSendDy = readBool(o.isSendDy, 'isSendDy');
    b.isSendDzdp = readBool(o.isSendDzdp, 'isSendDzdp');
    b.isSendWechat = readBool(o.isSendWechat, 'isSendWechat');
    b.isSendXhs = readBool(o.isSendXhs, 'isSendXhs');
    b.sellerMobile = readText(o.sellerMobile, 'sellerMobile');
    b.bookingDays = readInt(o.bookingDays, 'bookingDays');
    b.dyCourseUrl = readText(o.dyCourseUrl, 'dyCourseUrl');
    b.dzdpCourseUrl = readText(o.dzdpCourseUrl, 'dzdpCourseUrl');
    b.wechatCourseUrl = readText(o.wechatCourseUrl, 'wechatCourseUrl');
    b.xhsCourseUrl = readText(o.xhsCourseUrl, 'xhsCourseUrl');
    b.workTime = readInt(o.workTime, 'workTime');
    b.gotoShopTime = readInt(o.gotoShopTime, 'gotoShopTime');
    b.isGather = readBool(o.isGather, 'isGather');
    b.currentDoWork = readList(o.currentDoWork, 'currentDoWork', TaskWorkBean.fromJson);
    b.groupUserShows = readList(o.groupUserShows, 'groupUserShows', MemberBean.fromJson);
    b.couponName = readText(o.couponName, 'couponName');
    b.countOfDesk = readInt(o.countOfDesk, 'countOfDesk');
    b.groupId = readText(o.groupId, 'groupId');
    b.groupStation = readText(o.groupStation, 'groupStation');
    b.shareWord = readText(o.shareWord, 'shareWord');
    return b;
  }

  toJson(): JsonMap {
    return {
      afterComentIngot: this.afterComentIngot,
      afterComentProfit: this.afterComentProfit,
      applyId: this.applyId,
      applyTime: this.applyTime,
      buyerHeadPic: this.buyerHeadPic,
      buyerId: this.buyerId,
      buyerNick: this.buyerNick,
      comentIngot: this.comentIngot,
      commentRequest: this.commentRequest,
      createTime: this.createTime,
      doWorkNotice: this.doWorkNotice,
      dyAccount: this.dyAccount,
      dyFansNumber: this.dyFansNumber,
      dyTalent: this.dyTalent,
      dyWorkUrl: this.dyWorkUrl,
      dzdpAccount: this.dzdpAccount,
      dzdpLevel: this.dzdpLevel,
      dzdpTalent: this.dzdpTalent,
      dzdpWorkUrl: this.dzdpWorkUrl,
      examinWorkMemo: this.examinWorkMemo,
      examinePc: this.examinePc,
      experienceTimeEnd: this.experienceTimeEnd,
      experienceTimeStart: this.experienceTimeStart,
      extra: this.extra,
      id: this.id,
      isNeedPic: this.isNeedPic,
      isNotify: this.isNotify,
      isTalent: this.isTalent,
      orangeMember: this.orangeMember,
      orderBizNo: this.orderBizNo,
      price: this.price,
      sellerHeadPic: this.sellerHeadPic,
      sellerId: this.sellerId,
      sellerNick: this.sellerNick,
      serviceIngot: this.serviceIngot,
      shopId: this.shopId,
      shopName: this.shopName,
      showTitle: this.showTitle,
      status: this.status,
      subIngot: this.subIngot,
      taskId: this.taskId,
      taskMainImg: this.taskMainImg,
      taskProfit: this.taskProfit,
      title: this.title,
      totalCount: this.totalCount,
      type: this.type,
      updateTime: this.updateTime,
      wechatWorkUrl: this.wechatWorkUrl,
      workContent: this.workContent,
      workUploadDays: this.workUploadDays,
      xhsAccount: this.xhsAccount,
      xhsFansNumber: this.xhsFansNumber,
      xhsTalent: this.xhsTalent,
      xhsWorkUrl: this.xhsWorkUrl,
      wechat: this.wechat,
      isSendDy: this.isSendDy,
      isSendDzdp: this.isSendDzdp,
      isSendWechat: this.isSendWechat,
      isSendXhs: this.isSendXhs,
      sellerMobile: this.sellerMobile,
      bookingDays: this.bookingDays,
      dyCourseUrl: this.dyCourseUrl,
      dzdpCourseUrl: this.dzdpCourseUrl,
      wechatCourseUrl: this.wechatCourseUrl,
      xhsCourseUrl: this.xhsCourseUrl,
      workTime: this.workTime,
      gotoShopTime: this.gotoShopTime,
      isGather: this.isGather,
      currentDoWork: this.currentDoWork,
      groupUserShows: this.groupUserShows,
      couponName: this.couponName,
      countOfDesk: this.countOfDesk,
      groupId: this.groupId,
      groupStation: this.groupStation,
      shareWord: this.shareWord,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
