import { defineWireEnum, type WireValue } from '@/constant/wire_enum';

/** A step of the region picker. */
export const AddressEnum = defineWireEnum('AddressEnum', ['province', 'city', 'district']);
export type AddressEnum = WireValue<typeof AddressEnum>;
