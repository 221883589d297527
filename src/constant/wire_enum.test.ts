/*
 * Checks the wire tables in two parts: a shared suite that runs once for each row of `table`, and
 * fixed expectations for display texts. A row pairs an enumeration with its wire strings joined by
 * ", ", and that one string serves both as the expected order and as the end of the failure
 * message. Adding or reordering a value therefore means changing its row too.
 */
import { ActivityApplyFailReasonEnum } from '@/constant/activity_apply_fail_reason_enum';
import { ActivityApplyTypeEnum } from '@/constant/activity_apply_type_enum';
import { BannerTypeEnum } from '@/constant/banner_type_enum';
import { CapitalStateEnum } from '@/constant/capital_state_enum';
import { CertificationStateEnum, certificationButtonText } from '@/constant/certification_state_enum';
import { ChildTaskEnum } from '@/constant/child_task_enum';
import { SignEnum } from '@/constant/sign_enum';
import { TaskWorkEnum } from '@/constant/task_work_enum';
import { EnumArgumentError, type WireEnumOps } from '@/constant/wire_enum';

const table: [WireEnumOps<string>, string][] = [
  [
    ChildTaskEnum,
    'WAIT_LOTTERY, NOT_LOTTERY, CANCEL, SYSTEM_CANCEL, LOTTERY, WAIT_WORK, WAIT_EXAMINE_WORK, WORK_NOT_PASS, FINISHED',
  ],
  [CertificationStateEnum, 'WAIT_EXAMINE, PASS, NOT_PASS'],
  [CapitalStateEnum, 'WAIT, PROCESSING, CANCEL, FINISHED'],
  [SignEnum, 'PLUS, MINUS'],
  [ActivityApplyTypeEnum, 'SUCCESS, LOTTERY, FAIL'],
  [ActivityApplyFailReasonEnum, 'NOT_NOTICE, NOT_TARENTO'],
  [TaskWorkEnum, 'PIC, SHARE_URL, TEXT'],
  [BannerTypeEnum, 'h5, notice, evaluate, task'],
];

// The name leads each tuple because `%s` in the suite title takes the first argument.
describe.each(table.map(([e, list]) => [e.enumName, e, list] as const))('%s', (_name, e, list) => {
  test('declared order, every wire string reads as itself, the table is frozen', () => {
    expect(e.values.join(', ')).toBe(list);
    for (const w of e.values) {
      expect(e.fromWire(w)).toBe(w);
      // `WireEnumOps` does not declare the wire strings as members, so reading one off the table
      // needs the cast.
      expect((e as unknown as Record<string, unknown>)[w]).toBe(w);
    }
    expect(Object.isFrozen(e)).toBe(true);
    // `Object.freeze` is shallow, so the array inside the frozen table needs its own check.
    expect(Object.isFrozen(e.values)).toBe(true);
  });

  test('anything else fails with the supported list, case and blanks count', () => {
    const first = e.values[0] ?? '';
    // Flipping towards the other case keeps the input wrong for both styles: `h5` is tried as
    // `H5`, `PIC` as `pic`.
    for (const bad of [
      first.toLowerCase() === first ? first.toUpperCase() : first.toLowerCase(),
      ` ${first}`,
    ]) {
      expect(() => e.fromWire(bad)).toThrow(
        new EnumArgumentError(`\`${bad}\` is not one of the supported values: ${list}`),
      );
    }
    // A number fails the string test before any lookup, and the message shows its JSON text, `1`.
    expect(() => e.fromWire(1)).toThrow(`\`1\` is not one of the supported values: ${list}`);
    expect(() => e.fromWire(null)).toThrow(EnumArgumentError);
  });

  test('text form is the type name and the value', () => {
    const first = e.values[0] ?? '';
    expect(e.text(first)).toBe(`${e.enumName}.${first}`);
  });
});

describe('display texts', () => {
  test('campaign-participation states', () => {
    expect(ChildTaskEnum.values.map((v) => ChildTaskEnum.label(v))).toEqual([
      '待公布',
      '未中奖',
      '已取消',
      '系统取消',
      '已中奖',
      '待好评',
      '作业审核中',
      '审核未通过',
      '已完成',
    ]);
    expect(ChildTaskEnum.label(null)).toBe('');
  });

  test('certification rows: label and button, the empty state included', () => {
    // The appended null reaches both fallbacks: the empty label passed to `defineWireEnum` and the
    // button text for a missing state.
    const rows = [...CertificationStateEnum.values, null].map((s) => [
      CertificationStateEnum.label(s),
      certificationButtonText(s),
    ]);
    expect(rows).toEqual([
      ['审核中', '去查看'],
      ['认证成功', '去更新'],
      ['审核未通过', '去修改'],
      ['未认证', '去认证'],
    ]);
  });

  test('withdrawals, money direction and apply headings', () => {
    expect([...CapitalStateEnum.values, null].map((s) => CapitalStateEnum.label(s))).toEqual([
      '待处理',
      '处理中',
      '已取消',
      '提现成功',
      '',
    ]);
    expect(SignEnum.label(SignEnum.PLUS)).toBe('+');
    expect(SignEnum.label(SignEnum.MINUS)).toBe('-');
    expect(ActivityApplyTypeEnum.values.map((v) => ActivityApplyTypeEnum.label(v))).toEqual([
      '报名成功',
      '恭喜中奖!',
      '报名失败',
    ]);
  });
});
