import type { RequestFields } from '@/data/dio/request_fields';

/**
 * One page of campaigns (`pageNo`, from 1) with exactly one filter: a home category key ("COMMEND", "FOOD",
 * ...), a search keyword, or the campaigns for talents.
 */
export type ProductListQuery =
  | { readonly pageNo: number; readonly category: string }
  | { readonly pageNo: number; readonly title: string }
  | { readonly pageNo: number; readonly identityType: 'TARENTO' };

/** The request form of a campaign page: "pageNo" first, then the filter's own key. */
export function productListFields(query: ProductListQuery): RequestFields {
  if ('category' in query) return { pageNo: query.pageNo, category: query.category };
  if ('title' in query) return { pageNo: query.pageNo, title: query.title };
  return { pageNo: query.pageNo, identityType: query.identityType };
}
