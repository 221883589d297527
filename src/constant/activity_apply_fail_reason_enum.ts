import { defineWireEnum, type WireValue } from '@/constant/wire_enum';

/** The kind of one unmet condition of a refused application (TARENTO: not a talent). No page shows it. */
export const ActivityApplyFailReasonEnum = defineWireEnum('ActivityApplyFailReasonEnum', [
  'NOT_NOTICE',
  'NOT_TARENTO',
]);
export type ActivityApplyFailReasonEnum = WireValue<typeof ActivityApplyFailReasonEnum>;
