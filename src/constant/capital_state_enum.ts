/*
 * Builds the frozen table of withdrawal states and their display texts; with no empty label given,
 * null reads as ''.
 */
import { defineWireEnum, type WireValue } from '@/constant/wire_enum';

/** The state of a withdrawal. */
export const CapitalStateEnum = defineWireEnum(
  'CapitalStateEnum',
  ['WAIT', 'PROCESSING', 'CANCEL', 'FINISHED'],
  {
    WAIT: '待处理',
    PROCESSING: '处理中',
    CANCEL: '已取消',
    FINISHED: '提现成功',
  },
);
export type CapitalStateEnum = WireValue<typeof CapitalStateEnum>;
