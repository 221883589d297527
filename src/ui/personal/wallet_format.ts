import type { AddressResult } from '@/app/route_args';

/**
 * A card number as the wallet pages show it: only the last four digits, behind masked groups
 * ("**** **** **** 4567"); "" when there is none.
 */
export function maskCardNo(no: string | null | undefined): string {
  const digits = (no ?? '').replace(/\s+/g, '');
  if (digits === '') return '';
  return `**** **** **** ${digits.slice(-4)}`;
}

/**
 * The region the picker handed back, as the card is bound with it: the province and the city each followed by
 * a blank, then the district; a part that is empty is left out with its blank (so "浙江省 杭州市 " without a
 * district).
 */
export function regionText(picked: Partial<AddressResult>): string {
  const province = picked.ADDRESS_PROVINCE ?? '';
  const city = picked.ADDRESS_CITY ?? '';
  const district = picked.ADDRESS_DISTRICT ?? '';
  return `${province ? `${province} ` : ''}${city ? `${city} ` : ''}${district}`;
}
