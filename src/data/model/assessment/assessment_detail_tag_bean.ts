import {
  type BeanInit,
  type JsonMap,
  readBool,
  readObject,
  readReal,
  readText,
} from '@/data/model/json_reader';

/**
 * One tag placed on a picture; the coordinates are fractions (0 to 1) of the picture's width and height.
 */
export class AssessmentDetailTagBean {
  coordinateY: number | null = null;
  title: string | null = null;
  coordinateX: number | null = null;
  /** True when the pointer sits at the left end of the label. */
  isLeft: boolean | null = null;

  constructor(init?: BeanInit<AssessmentDetailTagBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AssessmentDetailTagBean {
    const o = readObject(json);
    const b = new AssessmentDetailTagBean();
    b.coordinateY = readReal(o.coordinateY, 'coordinateY');
    b.title = readText(o.title, 'title');
    b.coordinateX = readReal(o.coordinateX, 'coordinateX');
    b.isLeft = readBool(o.isLeft, 'isLeft');
    return b;
  }

  toJson(): JsonMap {
    return {
      coordinateY: this.coordinateY,
      title: this.title,
      coordinateX: this.coordinateX,
      isLeft: this.isLeft,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
