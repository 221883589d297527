import { type BeanInit, type JsonMap, readInt, readObject, readText } from '@/data/model/json_reader';

/**
 * One help category; its "id" is sent as "typeId" to list the category's questions.
 */
export class HelpTypes {
  id: number | null = null;
  logo: string | null = null;
  pclogo: string | null = null;
  type: number | null = null;
  typeName: string | null = null;

  constructor(init?: BeanInit<HelpTypes>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): HelpTypes {
    const o = readObject(json);
    const b = new HelpTypes();
    b.id = readInt(o.id, 'id');
    b.logo = readText(o.logo, 'logo');
    b.pclogo = readText(o.pclogo, 'pclogo');
    b.type = readInt(o.type, 'type');
    b.typeName = readText(o.typeName, 'typeName');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      logo: this.logo,
      pclogo: this.pclogo,
      type: this.type,
      typeName: this.typeName,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
