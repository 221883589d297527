import { defineWireEnum, type WireValue } from '@/constant/wire_enum';

/** The outcome of an application; the label is the confirmation page's heading. */
export const ActivityApplyTypeEnum = defineWireEnum('ActivityApplyTypeEnum', ['SUCCESS', 'LOTTERY', 'FAIL'], {
  SUCCESS: '报名成功',
  LOTTERY: '恭喜中奖!',
  FAIL: '报名失败',
});
export type ActivityApplyTypeEnum = WireValue<typeof ActivityApplyTypeEnum>;
