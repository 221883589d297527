import { defineWireEnum, type WireValue } from '@/constant/wire_enum';

/** The direction of a money record: money in ("+") or out ("-"). */
export const SignEnum = defineWireEnum('SignEnum', ['PLUS', 'MINUS'], { PLUS: '+', MINUS: '-' });
export type SignEnum = WireValue<typeof SignEnum>;
