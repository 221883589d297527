import { ProductInfo } from '@/data/entity/task/product_info';
import type { TaskBean } from '@/data/model/task/task_bean';
import { designPx } from '@/ui/widgets/design';
import { presentRows } from '@/ui/widgets/paged_list/page_rules';

type RowLook = Parameters<typeof ProductInfo.fromTaskBean>[1];

/** A row's height before it is measured: the 100-unit picture, its spacing and the lines, in CSS pixels. */
export function estimatedProductRowHeight(): number {
  return designPx(132);
}

/** The rows of the elements present in a page the server may send sparse or without a list. */
export function productRows(results: readonly (TaskBean | null)[] | null, look: RowLook): ProductInfo[] {
  return presentRows(results).map((t) => ProductInfo.fromTaskBean(t, look));
}
