import { AssessmentDetailTagBean } from '@/data/model/assessment/assessment_detail_tag_bean';
import {
  type BeanInit,
  type JsonMap,
  readInt,
  readList,
  readObject,
  readRecordArray,
  readText,
} from '@/data/model/json_reader';

/** Debug console only: on in development and test-driver builds. */
function debugLog(line: string): void {
  const env = import.meta.env;
  if (env?.DEV || env?.VITE_TEST_DRIVER === '1') console.debug(line);
}

/** A picture's width over its height; a missing or non-positive size gives a square. */
export function coverAspect(width: number | null | undefined, height: number | null | undefined): number {
  return width && height && width > 0 && height > 0 ? width / height : 1;
}

/**
 * One picture of an assessment, read from the JSON text in `AssessmentDetailBean.img`. Sizes are pixels.
 */
export class AssessmentDetailPicBean {
  picHeight: number | null = null;
  picUrl: string | null = null;
  picWidth: number | null = null;
  tagList: (AssessmentDetailTagBean | null)[] | null = null;

  constructor(init?: BeanInit<AssessmentDetailPicBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AssessmentDetailPicBean {
    const o = readObject(json);
    const b = new AssessmentDetailPicBean();
    b.picHeight = readInt(o.picHeight, 'picHeight');
    b.picUrl = readText(o.picUrl, 'picUrl');
    b.picWidth = readInt(o.picWidth, 'picWidth');
    b.tagList = readList(o.tagList, 'tagList', AssessmentDetailTagBean.fromJson);
    return b;
  }

  /**
   * The picture list that an assessment keeps as JSON text: an array of picture objects in display order.
   * Text that is not JSON or not an array, and an element that is not an object or does not read, give no
   * pictures at all: the failure is logged, never thrown. No text at all gives no pictures and logs nothing. A
   * picture without a usable size is kept (the page shows it as a square).
   */
  static listFromJsonText(text: string | null | undefined): AssessmentDetailPicBean[] {
    if (text == null || text === '') return [];
    try {
      return readRecordArray(JSON.parse(text), AssessmentDetailPicBean.fromJson);
    } catch (e) {
      debugLog(`assessment pictures not shown: ${e instanceof Error ? e.message : String(e)}`);
      return [];
    }
  }

  toJson(): JsonMap {
    return {
      picHeight: this.picHeight,
      picUrl: this.picUrl,
      picWidth: this.picWidth,
      tagList: this.tagList,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
