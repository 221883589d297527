import { BannerTypeEnum } from '@/constant/banner_type_enum';
import {
  type BeanInit,
  type JsonMap,
  readEnum,
  readInt,
  readObject,
  readText,
} from '@/data/model/json_reader';

/** One banner of the home carousel. */
export class BannerBean {
  bannerName: string | null = null;
  clientType: string | null = null;
  /** The banner's identifier */
  id: number | null = null;
  /** The address of the picture that the carousel shows */
  img: string | null = null;
  pubStatus: string | null = null;
  showStage: number | null = null;
  status: number | null = null;
  /**
   * The target of a tap, by "turnType": a web address for "h5", an assessment identifier for "evaluate"
   * and a campaign identifier for "task", both as decimal text
   */
  turnId: string | null = null;
  /**
   * Where a tap leads: "h5" opens the in-app web view on "turnId" (when it is not empty), "notice" opens
   * the message list titled "系统消息", "evaluate" opens the assessment detail page, "task" opens the
   * campaign detail page
   */
  turnType: BannerTypeEnum | null = null;
  weight: number | null = null;

  constructor(init?: BeanInit<BannerBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BannerBean {
    const o = readObject(json);
    const b = new BannerBean();
    b.bannerName = readText(o.bannerName, 'bannerName');
    b.clientType = readText(o.clientType, 'clientType');
    b.id = readInt(o.id, 'id');
    b.img = readText(o.img, 'img');
    b.pubStatus = readText(o.pubStatus, 'pubStatus');
    b.showStage = readInt(o.showStage, 'showStage');
    b.status = readInt(o.status, 'status');
    b.turnId = readText(o.turnId, 'turnId');
    b.turnType = readEnum(o.turnType, 'turnType', BannerTypeEnum);
    b.weight = readInt(o.weight, 'weight');
    return b;
  }

  toJson(): JsonMap {
    return {
      bannerName: this.bannerName,
      clientType: this.clientType,
      id: this.id,
      img: this.img,
      pubStatus: this.pubStatus,
      showStage: this.showStage,
      status: this.status,
      turnId: this.turnId,
      turnType: this.turnType,
      weight: this.weight,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
