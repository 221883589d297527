import { defineWireEnum, type WireValue } from '@/constant/wire_enum';

/** The mode of the registration page: registration, password reset or phone binding (a route argument). */
export const RegisterPageTypeEnum = defineWireEnum('RegisterPageTypeEnum', [
  'register',
  'reset',
  'bind_phone',
]);
export type RegisterPageTypeEnum = WireValue<typeof RegisterPageTypeEnum>;
