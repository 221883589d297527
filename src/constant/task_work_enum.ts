import { defineWireEnum, type WireValue } from '@/constant/wire_enum';

/** The kind of one homework item: a picture, a link, or a text that takes no space on the page. */
export const TaskWorkEnum = defineWireEnum('TaskWorkEnum', ['PIC', 'SHARE_URL', 'TEXT']);
export type TaskWorkEnum = WireValue<typeof TaskWorkEnum>;
