import { lazyPart } from '@/ui/widgets/lazy_part';

/** The paged list's rows with their virtualiser, loaded once the first list has drawn itself. */
export const virtualRowsPart = lazyPart(() => import('./virtual_rows').then((m) => m.VirtualRows));
