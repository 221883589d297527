import { defineWireEnum, type WireValue } from '@/constant/wire_enum';

/** The review state of a talent certification on an outside platform; no state reads "未认证". */
export const CertificationStateEnum = defineWireEnum(
  'CertificationStateEnum',
  ['WAIT_EXAMINE', 'PASS', 'NOT_PASS'],
  { WAIT_EXAMINE: '审核中', PASS: '认证成功', NOT_PASS: '审核未通过' },
  '未认证',
);
export type CertificationStateEnum = WireValue<typeof CertificationStateEnum>;

const BUTTONS: Readonly<Record<CertificationStateEnum, string>> = {
  WAIT_EXAMINE: '去查看',
  PASS: '去更新',
  NOT_PASS: '去修改',
};

/** The button text beside a certification row: "去认证" while there is no state. */
export function certificationButtonText(state: CertificationStateEnum | null | undefined): string {
  return state != null && CertificationStateEnum.has(state) ? BUTTONS[state] : '去认证';
}
