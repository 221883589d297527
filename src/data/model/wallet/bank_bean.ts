import { type BeanInit, type JsonMap, readObject, readText } from '@/data/model/json_reader';

/**
 * One bank a card may belong to: a value of the bank map, whose keys are the bank codes.
 */
export class BankBean {
  bankLogo: string | null = null;
  title: string | null = null;

  constructor(init?: BeanInit<BankBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BankBean {
    const o = readObject(json);
    const b = new BankBean();
    b.bankLogo = readText(o.bankLogo, 'bankLogo');
    b.title = readText(o.title, 'title');
    return b;
  }

  toJson(): JsonMap {
    return {
      bankLogo: this.bankLogo,
      title: this.title,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
