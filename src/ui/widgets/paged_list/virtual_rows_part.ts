import { lazyPart } from '@/ui/widgets/lazy_part';

/** The paged list's rows with their virtualiser, loaded when a list first mounts. */
export const virtualRowsPart = lazyPart(() => import('./virtual_rows').then((m) => m.VirtualRows));
