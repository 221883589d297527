import { defineWireEnum, type WireValue } from '@/constant/wire_enum';

/** The login page's tab: password login ("账号登录") or SMS-code login ("验证码登录"). */
export const LoginPageTypeEnum = defineWireEnum('LoginPageTypeEnum', ['normal', 'sms_code']);
export type LoginPageTypeEnum = WireValue<typeof LoginPageTypeEnum>;
