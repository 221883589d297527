/*
 * Converts an editor tag for the publish body. The pointer fractions pass through unrounded, while
 * the direction is inverted: isRightPointer false becomes isLeft true, which the reader of stored
 * pictures turns back.
 */
import type { TagData } from '@/ui/assessment/model/tag_data';

/** One tag as the publish request carries it inside "img". */
export class AssessmentUploadTagBean {
  constructor(
    readonly coordinateX: number,
    readonly coordinateY: number,
    readonly title: string,
    readonly isLeft: boolean,
  ) {}

  static of(tag: TagData): AssessmentUploadTagBean {
    return new AssessmentUploadTagBean(
      tag.pointerTranslationX,
      tag.pointerTranslationY,
      tag.text,
      !tag.isRightPointer,
    );
  }

  toJson(): { coordinateX: number; coordinateY: number; title: string; isLeft: boolean } {
    return {
      coordinateX: this.coordinateX,
      coordinateY: this.coordinateY,
      title: this.title,
      isLeft: this.isLeft,
    };
  }
}
