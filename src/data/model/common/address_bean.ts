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
    b.id = readText(o.id, 'id');
    b.parentId = readText(o.parentId, 'parentId');
    b.name = readText(o.name, 'name');
    b.mergerName = readText(o.mergerName, 'mergerName');
    b.shortName = readText(o.shortName, 'shortName');
    b.mergerShortName = readText(o.mergerShortName, 'mergerShortName');
    b.type = readText(o.type, 'type');
    b.cityCode = readText(o.cityCode, 'cityCode');
    b.zip = readText(o.zip, 'zip');
    b.pinyin = readText(o.pinyin, 'pinyin');
    b.jianpin = readText(o.jianpin, 'jianpin');
    b.firstChar = readText(o.firstChar, 'firstChar');
    b.lng = readText(o.lng, 'lng');
    b.lat = readText(o.lat, 'lat');
    b.remark = readText(o.remark, 'remark');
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
