import { ProductInfo } from '@/data/entity/task/product_info';
import type { TaskBean } from '@/data/model/task/task_bean';

type RowLook = Parameters<typeof ProductInfo.fromTaskBean>[1];

/** A row's height before it is measured: the 100-unit picture, its spacing and the lines, in CSS pixels. */
export function estimatedProductRowHeight(): number {
  const width = Math.min(window.innerWidth || 375, 480);
  return Math.round((132 * width) / 375);
}

/** The rows of the elements present in a page the server may send sparse or without a list. */
export function productRows(results: readonly (TaskBean | null)[] | null, look: RowLook): ProductInfo[] {
  return (results ?? [])
    .filter((t): t is TaskBean => t !== null)
    .map((t) => ProductInfo.fromTaskBean(t, look));
}
