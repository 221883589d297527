import type { BeanInit } from '@/data/model/json_reader';
import type { TaskBean } from '@/data/model/task/task_bean';

/** Space on the four sides of a view, in design units. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** One campaign row of the home feed, the home talent strip, the search results and the talent zone. */
export class ProductInfo {
  id: number | null = null;
  imageUrl: string | null = null;
  title: string | null = null;
  /** The offer's value in fen. */
  price: number | null = null;
  topBorderWidth: number | null = null;
  bottomBorderWidth: number | null = null;
  /** Space inside the row; null lets the row use its own spacing. */
  innerInsets: EdgeInsets | null = null;
  /** Space around the row; null lets the row use its own spacing. */
  outerInsets: EdgeInsets | null = null;
  /** "NOT_APPLY" shows the row's "去报名" button, anything else its applied mark; changed in place. */
  isApply: string | null = null;
  /** A talent campaign: the row shows the talent badge. */
  isTalent: boolean | null = null;
  /** Draws the top line in the bottom line's grey (transparent otherwise). */
  showTopBorder: boolean | null = false;

  constructor(init?: BeanInit<ProductInfo>) {
    if (init) Object.assign(this, init);
  }

  /** The row of a campaign; the page gives the widths and spacing of its own list. */
  static fromTaskBean(
    task: TaskBean,
    look: {
      borderWidth: number;
      innerInsets?: EdgeInsets | null;
      outerInsets?: EdgeInsets | null;
      isApply?: string | null;
      isTalent?: boolean;
    },
  ): ProductInfo {
    return new ProductInfo({
      id: task.id,
      imageUrl: task.taskMainImg,
      title: task.title,
      price: task.price,
      topBorderWidth: look.borderWidth,
      bottomBorderWidth: look.borderWidth,
      innerInsets: look.innerInsets ?? null,
      outerInsets: look.outerInsets ?? null,
      isApply: look.isApply === undefined ? task.isApply : look.isApply,
      isTalent: look.isTalent ?? task.identityType === 'TARENTO',
      showTopBorder: false,
    });
  }
}
