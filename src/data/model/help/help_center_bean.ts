import { CommonHelps } from '@/data/model/help/common_helps';
import { HelpTypes } from '@/data/model/help/help_types';
import { type BeanInit, type JsonMap, readBool, readList, readObject } from '@/data/model/json_reader';

/**
 * The help centre's index. Both lists keep null elements.
 */
export class HelpCenterBean {
  commonHelps: (CommonHelps | null)[] | null = null;
  /** Only when true is the "常见问题" heading row shown. */
  haveNextHelp: boolean | null = null;
  helpTypes: (HelpTypes | null)[] | null = null;

  constructor(init?: BeanInit<HelpCenterBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): HelpCenterBean {
    const o = readObject(json);
    const b = new HelpCenterBean();
    b.commonHelps = readList(o.commonHelps, 'commonHelps', CommonHelps.fromJson);
    b.haveNextHelp = readBool(o.haveNextHelp, 'haveNextHelp');
    b.helpTypes = readList(o.helpTypes, 'helpTypes', HelpTypes.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return {
      commonHelps: this.commonHelps,
      haveNextHelp: this.haveNextHelp,
      helpTypes: this.helpTypes,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
