import {
  type BeanInit,
  type JsonMap,
  readBool,
  readInt,
  readObject,
  readText,
} from '@/data/model/json_reader';

/** One campaign: a shop's offer given at no charge to chosen users. */
export class TaskBean {
  /** The campaign's id: the argument of the campaign detail route, the taskId of an application */
  id: number | null = null;
  /** The merchant's id */
  sellerId: number | null = null;
  /** The shop's id */
  shopId: number | null = null;
  /** The shop's name, on the detail page's shop card and shop dialog */
  shopName: string | null = null;
  /** The campaign's category, the value that a home tab filters by */
  category: string | null = null;
  serviceIngot: number | null = null;
  oldUserOrderShop: number | null = null;
  /** Portions offered */
  totalCount: number | null = 0;
  applyCount: number | null = null;
  /** Portions taken */
  takeCount: number | null = 0;
  totalPrice: number | null = null;
  /** Creation time */
  createTime: number | null = null;
  /** Time of the last change */
  updateTime: number | null = null;
  status: string | null = null;
  recommend: number | null = null;
  ingot: number | null = null;
  taskProfit: number | null = null;
  subIngot: number | null = null;
  /**
   * The campaign's kind: "NORMAL" (an ordinary campaign) or "TARENTO" (a campaign for talents, the kind
   * that the talent zone lists)
   */
  identityType: string | null = 'NORMAL';
  isGather: boolean | null = false;
  isAllowNormal: boolean | null = null;
  isNotFullDraw: boolean | null = null;
  /** The campaign's title, on cards and the detail page */
  title: string | null = null;
  /**
   * The value of the offer in fen, shown in yuan after "价值 " and "¥" on cards and struck through next to
   * a price of 0 on the detail page
   */
  price: number | null = 0;
  /** Start of the window in which the offer can be used, milliseconds */
  experienceTimeStart: number | null = null;
  /** End of that window, milliseconds */
  experienceTimeEnd: number | null = null;
  /**
   * Days of advance booking at the shop: 0 shows "无须预约", 1 to 7 show "提前", the Chinese numeral ("一" to
   * "七") and "天预约"
   */
  bookingDays: number | null = null;
  /** Address of the campaign's card picture */
  taskMainImg: string | null = null;
  /** Addresses of the detail page's carousel pictures, separated by "," */
  taskImgs: string | null = null;
  taskContent: string | null = null;
  /** The homework includes a review on Dazhong Dianping (requirement line ".发布大众点评好评") */
  isSendDzdp: boolean | null = null;
  /** The homework includes a Xiaohongshu note (".发布小红书笔记") */
  isSendXhs: boolean | null = null;
  /** The homework includes a Douyin short video (".发布抖音短视频") */
  isSendDy: boolean | null = null;
  /** The homework includes a WeChat moments post (".发布朋友圈好评") */
  isSendWechat: boolean | null = null;
  extra: number | null = null;
  /**
   * Days after the visit within which the homework is due, shown in the detail page's tip after
   * "TIPS：体验后"
   */
  workUploadDays: number | null = 0;
  workContent: string | null = null;
  /** The campaign's business number (`bizNo`) */
  bizNo: string | null = null;
  isBatchReturnPledge: boolean | null = null;
  /** Address of the merchant's head picture */
  sellerHeadPic: string | null = null;
  /** The merchant's nickname */
  sellerNick: string | null = null;
  /** Whether the user has applied: "NOT_APPLY" or "APPLY" */
  isApply: string | null = 'NOT_APPLY';
  /** Address of the shop's picture */
  shopImg: string | null = null;
  /** The shop's address */
  street: string | null = null;
  /** The shop's phone number, dialled through "tel:" after the question "是否拨打电话?" */
  shopMobile: string | null = null;
  /**
   * The application deadline, milliseconds: the detail page counts down to it and shows its finished bar
   * once it has passed or when no portion is left
   */
  batchReturnTime: number | null = -1;
  /** The talent requirement, shown as the first requirement line */
  tarentoRequestStr: string | null = null;
  /** The usage rules: lines separated by the two characters " */
  taskRule: string | null = null;
  /** JSON text of a `ComboBean`: the offer's items */
  taskContentJson: string | null = null;
  /** Address of the picture shown when the campaign is shared */
  shareImg: string | null = null;
  /** Summary text of a share */
  shareMessage: string | null = null;
  /** Title of a share */
  shareTitle: string | null = null;
  /**
   * The web address that a share opens, also the text that the share sheet copies as the link (toast
   * "复制链接成功")
   */
  shareUrl: string | null = null;
  /** Team size: 1 shows "单人独享", a larger n shows n followed by "人组团" */
  countOfDesk: number | null = null;
  couponName: string | null = null;

  constructor(init?: BeanInit<TaskBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskBean {
    const o = readObject(json);
    const b = new TaskBean();
    b.id = readInt(o.id, 'id');
    b.sellerId = readInt(o.sellerId, 'sellerId');
    b.shopId = readInt(o.shopId, 'shopId');
    b.shopName = readText(o.shopName, 'shopName');
    b.category = readText(o.category, 'category');
    b.serviceIngot = readInt(o.serviceIngot, 'serviceIngot');
    b.oldUserOrderShop = readInt(o.oldUserOrderShop, 'oldUserOrderShop');
    b.totalCount = readInt(o.totalCount, 'totalCount');
    b.applyCount = readInt(o.applyCount, 'applyCount');
    b.takeCount = readInt(o.takeCount, 'takeCount');
    b.totalPrice = readInt(o.totalPrice, 'totalPrice');
    b.createTime = readInt(o.createTime, 'createTime');
    b.updateTime = readInt(o.updateTime, 'updateTime');
    b.status = readText(o.status, 'status');
    b.recommend = readInt(o.recommend, 'recommend');
    b.ingot = readInt(o.ingot, 'ingot');
    b.taskProfit = readInt(o.taskProfit, 'taskProfit');
    b.subIngot = readInt(o.subIngot, 'subIngot');
    b.identityType = readText(o.identityType, 'identityType');
    b.isGather = readBool(o.isGather, 'isGather');
    b.isAllowNormal = readBool(o.isAllowNormal, 'isAllowNormal');
    b.isNotFullDraw = readBool(o.isNotFullDraw, 'isNotFullDraw');
    b.title = readText(o.title, 'title');
    b.price = readInt(o.price, 'price');
    b.experienceTimeStart = readInt(o.experienceTimeStart, 'experienceTimeStart');
    b.experienceTimeEnd = readInt(o.experienceTimeEnd, 'experienceTimeEnd');
    b.bookingDays = readInt(o.bookingDays, 'bookingDays');
    b.taskMainImg = readText(o.taskMainImg, 'taskMainImg');
    b.taskImgs = readText(o.taskImgs, 'taskImgs');
    b.taskContent = readText(o.taskContent, 'taskContent');
    b.isSendDzdp = readBool(o.isSendDzdp, 'isSendDzdp');
    b.isSendXhs = readBool(o.isSendXhs, 'isSendXhs');
    b.isSendDy = readBool(o.isSendDy, 'isSendDy');
    b.isSendWechat = readBool(o.isSendWechat, 'isSendWechat');
    b.extra = readInt(o.extra, 'extra');
    b.workUploadDays = readInt(o.workUploadDays, 'workUploadDays');
    b.workContent = readText(o.workContent, 'workContent');
    b.bizNo = readText(o.bizNo, 'bizNo');
    b.isBatchReturnPledge = readBool(o.isBatchReturnPledge, 'isBatchReturnPledge');
    b.sellerHeadPic = readText(o.sellerHeadPic, 'sellerHeadPic');
    b.sellerNick = readText(o.sellerNick, 'sellerNick');
    b.isApply = readText(o.isApply, 'isApply');
    b.shopImg = readText(o.shopImg, 'shopImg');
    b.street = readText(o.street, 'street');
    b.shopMobile = readText(o.shopMobile, 'shopMobile');
    b.batchReturnTime = readInt(o.batchReturnTime, 'batchReturnTime');
    b.tarentoRequestStr = readText(o.tarentoRequestStr, 'tarentoRequestStr');
    b.taskRule = readText(o.taskRule, 'taskRule');
    b.taskContentJson = readText(o.taskContentJson, 'taskContentJson');
    b.shareImg = readText(o.shareImg, 'shareImg') ?? '';
    b.shareMessage = readText(o.shareMessage, 'shareMessage') ?? '';
    b.shareTitle = readText(o.shareTitle, 'shareTitle') ?? '';
    b.shareUrl = readText(o.shareUrl, 'shareUrl') ?? '';
    b.countOfDesk = readInt(o.countOfDesk, 'countOfDesk');
    b.couponName = readText(o.couponName, 'couponName');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      sellerId: this.sellerId,
      shopId: this.shopId,
      shopName: this.shopName,
      category: this.category,
      serviceIngot: this.serviceIngot,
      oldUserOrderShop: this.oldUserOrderShop,
      totalCount: this.totalCount,
      applyCount: this.applyCount,
      takeCount: this.takeCount,
      totalPrice: this.totalPrice,
      createTime: this.createTime,
      updateTime: this.updateTime,
      status: this.status,
      recommend: this.recommend,
      ingot: this.ingot,
      taskProfit: this.taskProfit,
      subIngot: this.subIngot,
      identityType: this.identityType,
      isGather: this.isGather,
      isAllowNormal: this.isAllowNormal,
      isNotFullDraw: this.isNotFullDraw,
      title: this.title,
      price: this.price,
      experienceTimeStart: this.experienceTimeStart,
      experienceTimeEnd: this.experienceTimeEnd,
      bookingDays: this.bookingDays,
      taskMainImg: this.taskMainImg,
      taskImgs: this.taskImgs,
      taskContent: this.taskContent,
      isSendDzdp: this.isSendDzdp,
      isSendXhs: this.isSendXhs,
      isSendDy: this.isSendDy,
      isSendWechat: this.isSendWechat,
      extra: this.extra,
      workUploadDays: this.workUploadDays,
      workContent: this.workContent,
      bizNo: this.bizNo,
      isBatchReturnPledge: this.isBatchReturnPledge,
      sellerHeadPic: this.sellerHeadPic,
      sellerNick: this.sellerNick,
      isApply: this.isApply,
      shopImg: this.shopImg,
      street: this.street,
      shopMobile: this.shopMobile,
      batchReturnTime: this.batchReturnTime,
      tarentoRequestStr: this.tarentoRequestStr,
      taskRule: this.taskRule,
      taskContentJson: this.taskContentJson,
      shareImg: this.shareImg,
      shareMessage: this.shareMessage,
      shareTitle: this.shareTitle,
      shareUrl: this.shareUrl,
      countOfDesk: this.countOfDesk,
      couponName: this.couponName,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
