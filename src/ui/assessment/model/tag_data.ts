/** One tag on a picture while an assessment is written; positions are fractions (0 to 1) of the picture box. */
export class TagData {
  text: string;
  /** The label's left and top edge; absent until the label has placed itself. */
  originTranslationX?: number;
  originTranslationY?: number;
  /** The centre of the tag's dot. */
  pointerTranslationX: number;
  pointerTranslationY: number;
  /** True: the dot sits at the right end of the label, which extends to its left. */
  isRightPointer: boolean;
  isDraggable: boolean;

  constructor(init: {
    text: string;
    pointerTranslationX: number;
    pointerTranslationY: number;
    isRightPointer: boolean;
    isDraggable: boolean;
    originTranslationX?: number;
    originTranslationY?: number;
  }) {
    this.text = init.text;
    this.originTranslationX = init.originTranslationX;
    this.originTranslationY = init.originTranslationY;
    this.pointerTranslationX = init.pointerTranslationX;
    this.pointerTranslationY = init.pointerTranslationY;
    this.isRightPointer = init.isRightPointer;
    this.isDraggable = init.isDraggable;
  }

  toString(): string {
    return (
      `\nTagData{text: ${this.text}, originTranslationX: ${this.originTranslationX}, ` +
      `originTranslationY: ${this.originTranslationY}, pointerTranslationX: ${this.pointerTranslationX}, ` +
      `pointerTranslationY: ${this.pointerTranslationY}, isRightPointer: ${this.isRightPointer}, ` +
      `isDraggable: ${this.isDraggable}}\n`
    );
  }
}
