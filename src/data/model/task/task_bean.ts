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
  /** JSON text of a `ComboBean`: the offer's items (see Algorithms) */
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
    b.id = readInt(o, 'id');
    b.sellerId = readInt(o, 'sellerId');
    b.shopId = readInt(o, 'shopId');
    b.shopName = readText(o, 'shopName');
    b.category = readText(o, 'category');
    b.serviceIngot = readInt(o, 'serviceIngot');
    b.oldUserOrderShop = readInt(o, 'oldUserOrderShop');
    b.totalCount = readInt(o, 'totalCount');
    b.applyCount = readInt(o, 'applyCount');
    b.takeCount = readInt(o, 'takeCount');
    b.totalPrice = readInt(o, 'totalPrice');
    b.createTime = readInt(o, 'createTime');
    b.updateTime = readInt(o, 'updateTime');
    b.status = readText(o, 'status');
    b.recommend = readInt(o, 'recommend');
    b.ingot = readInt(o, 'ingot');
    b.taskProfit = readInt(o, 'taskProfit');
    b.subIngot = readInt(o, 'subIngot');
    b.identityType = readText(o, 'identityType');
    b.isGather = readBool(o, 'isGather');
    b.isAllowNormal = readBool(o, 'isAllowNormal');
    b.isNotFullDraw = readBool(o, 'isNotFullDraw');
    b.title = readText(o, 'title');
    b.price = readInt(o, 'price');
    b.experienceTimeStart = readInt(o, 'experienceTimeStart');
    b.experienceTimeEnd = readInt(o, 'experienceTimeEnd');
    b.bookingDays = readInt(o, 'bookingDays');
    b.taskMainImg = readText(o, 'taskMainImg');
    b.taskImgs = readText(o, 'taskImgs');
    b.taskContent = readText(o, 'taskContent');
    b.isSendDzdp = readBool(o, 'isSendDzdp');
    b.isSendXhs = readBool(o, 'isSendXhs');
    b.isSendDy = readBool(o, 'isSendDy');
    b.isSendWechat = readBool(o, 'isSendWechat');
    b.extra = readInt(o, 'extra');
    b.workUploadDays = readInt(o, 'workUploadDays');
    b.workContent = readText(o, 'workContent');
    b.bizNo = readText(o, 'bizNo');
    b.isBatchReturnPledge = readBool(o, 'isBatchReturnPledge');
    b.sellerHeadPic = readText(o, 'sellerHeadPic');
    b.sellerNick = readText(o, 'sellerNick');
    b.isApply = readText(o, 'isApply');
    b.shopImg = readText(o, 'shopImg');
    b.street = readText(o, 'street');
    b.shopMobile = readText(o, 'shopMobile');
    b.batchReturnTime = readInt(o, 'batchReturnTime');
    b.tarentoRequestStr = readText(o, 'tarentoRequestStr');
    b.taskRule = readText(o, 'taskRule');
    b.taskContentJson = readText(o, 'taskContentJson');
    b.shareImg = readText(o, 'shareImg') ?? '';
    b.shareMessage = readText(o, 'shareMessage') ?? '';
    b.shareTitle = readText(o, 'shareTitle') ?? '';
    b.shareUrl = readText(o, 'shareUrl') ?? '';
    b.countOfDesk = readInt(o, 'countOfDesk');
    b.couponName = readText(o, 'couponName');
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
