import { type BeanInit, type JsonMap, readInt, readObject, readText } from '@/data/model/json_reader';

/** What an invitation shares. */
export class ShareVo {
  /** The `withdrawRate` number of the share content */
  withdrawRate: number | null = null;
  /** The web address that the shared page opens */
  shareUrl: string | null = null;
  /** Address of the share's picture */
  shareImg: string | null = null;
  /** The share's title */
  shareTitle: string | null = null;
  /** The share's summary text */
  shareMessage: string | null = null;

  constructor(init?: BeanInit<ShareVo>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ShareVo {
    const o = readObject(json);
    const b = new ShareVo();
    b.withdrawRate = readInt(o.withdrawRate, 'withdrawRate');
    b.shareUrl = readText(o.shareUrl, 'shareUrl');
    b.shareImg = readText(o.shareImg, 'shareImg');
    b.shareTitle = readText(o.shareTitle, 'shareTitle');
    b.shareMessage = readText(o.shareMessage, 'shareMessage');
    return b;
  }

  toJson(): JsonMap {
    return {
      withdrawRate: this.withdrawRate,
      shareUrl: this.shareUrl,
      shareImg: this.shareImg,
      shareTitle: this.shareTitle,
      shareMessage: this.shareMessage,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
