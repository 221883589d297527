import {
  type BeanInit,
  type JsonMap,
  readInt,
  readObject,
  readRecordArray,
  readText,
} from '@/data/model/json_reader';

/** One group of crowd-label options for the profile. */
export class PersonLabelBean {
  /** The group's name: "职业" (profession, one choice), "收入" (income, one choice) */
  labelType: string | null = null;
  /**
   * For the hobby group, the largest number of hobbies the user may pick: the label page refuses a
   * further pick with the toast "最多选择", the number and "个标签"
   */
  labelAttribute: number | null = null;
  /** The group's options, joined by "," in display order */
  labelValue: string | null = null;

  constructor(init?: BeanInit<PersonLabelBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): PersonLabelBean {
    const o = readObject(json);
    const b = new PersonLabelBean();
    b.labelType = readText(o.labelType, 'labelType');
    b.labelAttribute = readInt(o.labelAttribute, 'labelAttribute');
    b.labelValue = readText(o.labelValue, 'labelValue');
    return b;
  }

  toJson(): JsonMap {
    return {
      labelType: this.labelType,
      labelAttribute: this.labelAttribute,
      labelValue: this.labelValue,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The label answer: a JSON array whose every element is a label group (a null element fails the read). */
export function getPersonLabelBeanList(json: unknown): PersonLabelBean[] {
  return readRecordArray(json, PersonLabelBean.fromJson);
}
