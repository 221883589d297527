/*
 * Builds the frozen table of application states; list order becomes the order of `values`, and the
 * label record is keyed by the same strings, so leaving one out fails to compile.
 */
import { defineWireEnum, type WireValue } from '@/constant/wire_enum';

/** The state of one of the user's applications (an order). */
export const ChildTaskEnum = defineWireEnum(
  'ChildTaskEnum',
  [
    'WAIT_LOTTERY',
    'NOT_LOTTERY',
    'CANCEL',
    'SYSTEM_CANCEL',
    'LOTTERY',
    'WAIT_WORK',
    'WAIT_EXAMINE_WORK',
    'WORK_NOT_PASS',
    'FINISHED',
  ],
  {
    WAIT_LOTTERY: '待公布',
    NOT_LOTTERY: '未中奖',
    CANCEL: '已取消',
    SYSTEM_CANCEL: '系统取消',
    LOTTERY: '已中奖',
    WAIT_WORK: '待好评',
    WAIT_EXAMINE_WORK: '作业审核中',
    WORK_NOT_PASS: '审核未通过',
    FINISHED: '已完成',
  },
);
export type ChildTaskEnum = WireValue<typeof ChildTaskEnum>;
