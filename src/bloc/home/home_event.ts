import { Equatable } from '@/bloc/base/equatable';
import { type ProductListQuery, productListFields } from '@/data/repository/product_list_query';

/** What the campaign feeds ask of `HomeBloc`. */
abstract class HomeEventBase extends Equatable {
  declare private readonly homeEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The home data of one category: banners, the talent campaigns and the category's first page. */
export class HomeDataEvent extends HomeEventBase {
  /** The category key, such as "COMMEND". */
  constructor(readonly category: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.category];
  }
}

/** One page of campaigns for a query: a home category, a search keyword or the talent campaigns. */
export class ProductListEvent extends HomeEventBase {
  constructor(readonly params: ProductListQuery) {
    super();
  }

  /** The query's fields as they are sent, so two events of the same query are equal. */
  override get props(): readonly unknown[] {
    return Object.entries(productListFields(this.params)).flat();
  }
}

/** The campaign categories the server offers (the home tab's tabs). */
export class TaskTypeEvent extends HomeEventBase {}

/** Every event `HomeBloc` takes. */
export type HomeEvent = HomeDataEvent | ProductListEvent | TaskTypeEvent;
