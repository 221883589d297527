import { type BeanInit, type JsonMap, readObject, readText } from '@/data/model/json_reader';

/**
 * One region (province, city or district) of the region picker. Every key is text, ids and coordinates too.
 */
export class AddressBean {
  id: string | null = null;
  parentId: string | null = null;
  name: string | null = null;
  mergerName: string | null = null;
  shortName: string | null = null;
  mergerShortName: string | null = null;
  type: string | null = null;
  cityCode: string | null = null;
  zip: string | null = null;
  pinyin: string | null = null;
  jianpin: string | null = null;
  firstChar: string | null = null;
  lng: string | null = null;
  lat: string | null = null;
  remark: string | null = null;

  constructor(init?: BeanInit<AddressBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AddressBean {
    const o = readObject(json);
    const b = new AddressBean();
    b.id = readText(o, 'id');
    b.parentId = readText(o, 'parentId');
    b.name = readText(o, 'name');
    b.mergerName = readText(o, 'mergerName');
    b.shortName = readText(o, 'shortName');
    b.mergerShortName = readText(o, 'mergerShortName');
    b.type = readText(o, 'type');
    b.cityCode = readText(o, 'cityCode');
    b.zip = readText(o, 'zip');
    b.pinyin = readText(o, 'pinyin');
    b.jianpin = readText(o, 'jianpin');
    b.firstChar = readText(o, 'firstChar');
    b.lng = readText(o, 'lng');
    b.lat = readText(o, 'lat');
    b.remark = readText(o, 'remark');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      parentId: this.parentId,
      name: this.name,
      mergerName: this.mergerName,
      shortName: this.shortName,
      mergerShortName: this.mergerShortName,
      type: this.type,
      cityCode: this.cityCode,
      zip: this.zip,
      pinyin: this.pinyin,
      jianpin: this.jianpin,
      firstChar: this.firstChar,
      lng: this.lng,
      lat: this.lat,
      remark: this.remark,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
