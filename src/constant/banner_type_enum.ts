import { defineWireEnum, type WireValue } from '@/constant/wire_enum';

/** The target of a home banner; the wire strings are lower case. */
export const BannerTypeEnum = defineWireEnum('BannerTypeEnum', ['h5', 'notice', 'evaluate', 'task']);
export type BannerTypeEnum = WireValue<typeof BannerTypeEnum>;
