import { type BeanInit, type JsonMap, readObject, readText } from '@/data/model/json_reader';

/** One item of the offer: its name and its price text. */
export class ContentDetail {
  /** The item's name, shown on the left */
  label: string | null = null;
  /** The item's price text, shown on the right after "¥" (without "¥" when empty) */
  value: string | null = null;

  constructor(init?: BeanInit<ContentDetail>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): ContentDetail {
    const o = readObject(json);
    const b = new ContentDetail();
    b.label = readText(o.label, 'label');
    b.value = readText(o.value, 'value');
    return b;
  }

  toJson(): JsonMap {
    return {
      label: this.label,
      value: this.value,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
