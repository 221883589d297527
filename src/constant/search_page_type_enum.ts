import { defineWireEnum, type WireValue } from '@/constant/wire_enum';

/** What a search page searches: campaigns or assessments (a route argument, never JSON). */
export const SearchPageTypeEnum = defineWireEnum('SearchPageTypeEnum', ['gustova', 'assessment']);
export type SearchPageTypeEnum = WireValue<typeof SearchPageTypeEnum>;
