import { AssessmentDetailPicBean } from '@/data/model/assessment/assessment_detail_pic_bean';
import {
  type BeanInit,
  type JsonMap,
  readBool,
  readInt,
  readObject,
  readText,
} from '@/data/model/json_reader';

/**
 * The full record of one assessment, as the detail page shows it. "img" holds the pictures with their tags as
 * JSON text (see `pics`). The eight texts "itemUrl", "itemTitle", "vUrl", "userAuthentication" and the four share
 * texts read as "" when missing.
 */
export class AssessmentDetailBean {
  address: string | null = null;
  collectNum: number | null = null;
  commentCount: number | null = null;
  createTime: number | null = null;
  currentUserHeadPic: string | null = null;
  /** The signed-in user; equal to `userId` when the user is the author. */
  currentUserId: number | null = null;
  id: number | null = null;
  img: string | null = null;
  introduction: string | null = null;
  introductionShow: string | null = null;
  mainImg: string | null = null;
  /** Every tag text of every picture, joined by ",". */
  mark: string | null = null;
  pcCollectStatus: boolean | null = null;
  pcThumbStatus: boolean | null = null;
  publishTime: number | null = null;
  status: string | null = null;
  thumbUpNum: number | null = null;
  updateTime: number | null = null;
  userFocusStatus: boolean | null = null;
  userHeadImg: string | null = null;
  userId: number | null = null;
  userNick: string | null = null;
  itemUrl: string | null = null;
  shareImg: string | null = null;
  shareTitle: string | null = null;
  shareMessage: string | null = null;
  shareUrl: string | null = null;
  isHighQuality: boolean | null = null;
  browseCount: number | null = null;
  itemTitle: string | null = null;
  vUrl: string | null = null;
  /** "ADMIN" for an administrator (exact case). */
  userAuthentication: string | null = null;

  constructor(init?: BeanInit<AssessmentDetailBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AssessmentDetailBean {
    const o = readObject(json);
    const b = new AssessmentDetailBean();
    b.address = readText(o.address, 'address');
    b.collectNum = readInt(o.collectNum, 'collectNum');
    b.commentCount = readInt(o.commentCount, 'commentCount');
    b.createTime = readInt(o.createTime, 'createTime');
    b.currentUserHeadPic = readText(o.currentUserHeadPic, 'currentUserHeadPic');
    b.currentUserId = readInt(o.currentUserId, 'currentUserId');
    b.id = readInt(o.id, 'id');
    b.img = readText(o.img, 'img');
    b.introduction = readText(o.introduction, 'introduction');
    b.introductionShow = readText(o.introductionShow, 'introductionShow');
    b.mainImg = readText(o.mainImg, 'mainImg');
    b.mark = readText(o.mark, 'mark');
    b.pcCollectStatus = readBool(o.pcCollectStatus, 'pcCollectStatus');
    b.pcThumbStatus = readBool(o.pcThumbStatus, 'pcThumbStatus');
    b.publishTime = readInt(o.publishTime, 'publishTime');
    b.status = readText(o.status, 'status');
    b.thumbUpNum = readInt(o.thumbUpNum, 'thumbUpNum');
    b.updateTime = readInt(o.updateTime, 'updateTime');
    b.userFocusStatus = readBool(o.userFocusStatus, 'userFocusStatus');
    b.userHeadImg = readText(o.userHeadImg, 'userHeadImg');
    b.userId = readInt(o.userId, 'userId');
    b.userNick = readText(o.userNick, 'userNick');
    b.itemUrl = readText(o.itemUrl, 'itemUrl') ?? '';
    b.shareImg = readText(o.shareImg, 'shareImg') ?? '';
    b.shareTitle = readText(o.shareTitle, 'shareTitle') ?? '';
    b.shareMessage = readText(o.shareMessage, 'shareMessage') ?? '';
    b.shareUrl = readText(o.shareUrl, 'shareUrl') ?? '';
    b.isHighQuality = readBool(o.isHighQuality, 'isHighQuality');
    b.browseCount = readInt(o.browseCount, 'browseCount');
    b.itemTitle = readText(o.itemTitle, 'itemTitle') ?? '';
    b.vUrl = readText(o.vUrl, 'vUrl') ?? '';
    b.userAuthentication = readText(o.userAuthentication, 'userAuthentication') ?? '';
    return b;
  }

  /** The record the detail page shows until its load finishes: zero counts, empty texts, flags off, no ids. */
  static placeholder(): AssessmentDetailBean {
    return new AssessmentDetailBean({
      collectNum: 0,
      commentCount: 0,
      thumbUpNum: 0,
      browseCount: 0,
      currentUserHeadPic: '',
      introduction: '',
      userHeadImg: '',
      userNick: '',
      itemUrl: '',
      itemTitle: '',
      userAuthentication: '',
      shareImg: '',
      shareTitle: '',
      shareMessage: '',
      shareUrl: '',
      pcCollectStatus: false,
      pcThumbStatus: false,
      userFocusStatus: false,
      isHighQuality: false,
    });
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      collectNum: this.collectNum,
      commentCount: this.commentCount,
      createTime: this.createTime,
      currentUserHeadPic: this.currentUserHeadPic,
      currentUserId: this.currentUserId,
      id: this.id,
      img: this.img,
      introduction: this.introduction,
      introductionShow: this.introductionShow,
      mainImg: this.mainImg,
      mark: this.mark,
      pcCollectStatus: this.pcCollectStatus,
      pcThumbStatus: this.pcThumbStatus,
      publishTime: this.publishTime,
      status: this.status,
      thumbUpNum: this.thumbUpNum,
      updateTime: this.updateTime,
      userFocusStatus: this.userFocusStatus,
      userHeadImg: this.userHeadImg,
      userId: this.userId,
      userNick: this.userNick,
      itemUrl: this.itemUrl,
      shareImg: this.shareImg,
      shareTitle: this.shareTitle,
      shareMessage: this.shareMessage,
      shareUrl: this.shareUrl,
      isHighQuality: this.isHighQuality,
      browseCount: this.browseCount,
      itemTitle: this.itemTitle,
      vUrl: this.vUrl,
      userAuthentication: this.userAuthentication,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * The pictures held in "img", in display order. A text that cannot be read as the picture list gives no
   * pictures (the failure is logged), so the page shows the assessment without them.
   */
  pics(): AssessmentDetailPicBean[] {
    return AssessmentDetailPicBean.listFromJsonText(this.img);
  }
}
