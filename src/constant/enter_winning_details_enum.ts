import { defineWireEnum, type WireValue } from '@/constant/wire_enum';

/** The user's role on the winning details' team card; INVITE comes from a resolved share word. */
export const EnterWinningDetailsEnum = defineWireEnum('EnterWinningDetailsEnum', [
  'INVITE',
  'LEADER',
  'WINNER',
]);
export type EnterWinningDetailsEnum = WireValue<typeof EnterWinningDetailsEnum>;
