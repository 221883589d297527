import { type BeanInit, type JsonMap, JsonReadError, readList, readObject } from '@/data/model/json_reader';
import { ContentDetail } from '@/data/model/task/content_detail';

/** The offer's items, read from the JSON text in `TaskBean.taskContentJson`. */
export class ComboBean {
  /** The items, in order, shown under "活动内容" */
  contentDetail: (ContentDetail | null)[] | null = null;

  constructor(init?: BeanInit<ComboBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ComboBean {
    const o = readObject(json);
    const b = new ComboBean();
    b.contentDetail = readList(o.contentDetail, 'contentDetail', ContentDetail.fromJson);
    return b;
  }

  /**
   * The offer held as JSON text inside a campaign. An empty text gives no offer; a text that is not the JSON
   * of such an object gives none either, and a log line, so the detail page still shows the campaign.
   */
  static fromJsonText(text: string | null | undefined): ComboBean | null {
    if (text == null || text === '') return null;
    try {
      return ComboBean.fromJson(JSON.parse(text));
    } catch (e) {
      if (!(e instanceof SyntaxError || e instanceof JsonReadError)) throw e;
      if (import.meta.env?.DEV || import.meta.env?.VITE_TEST_DRIVER === '1')
        console.debug(`taskContentJson unreadable: ${e.message}`);
      return null;
    }
  }

  toJson(): JsonMap {
    return { contentDetail: this.contentDetail };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
