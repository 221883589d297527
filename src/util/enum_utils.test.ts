/*
 * Checks the label for nine application states, and that anything outside them gives an empty
 * string.
 */
import { EnumUtils } from '@/util/enum_utils';

describe('EnumUtils.getChildTaskStateStr', () => {
  it.each([
    ['WAIT_LOTTERY', '待公布'],
    ['NOT_LOTTERY', '未中奖'],
    ['LOTTERY', '已中奖'],
    ['WAIT_WORK', '待好评'],
    ['WAIT_EXAMINE_WORK', '作业审核中'],
    ['WORK_NOT_PASS', '审核未通过'],
    ['FINISHED', '已完成'],
    ['CANCEL', '已取消'],
    ['SYSTEM_CANCEL', '系统取消'],
  ])('%s shows %s', (state, label) => {
    expect(EnumUtils.getChildTaskStateStr(state)).toBe(label);
  });

  // Matching is exact: lower case, a prefixed name or a number finds no label.
  it.each([null, undefined, '', 'lottery', 'ChildTaskEnum.LOTTERY', 3])('%s shows nothing', (value) => {
    expect(EnumUtils.getChildTaskStateStr(value)).toBe('');
  });
});
