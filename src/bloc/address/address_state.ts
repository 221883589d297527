/*
 * Defines the states a region picker page listens to: an idle start, a loading sign, one success
 * class per region level and a shared failure. The success classes all carry a list of
 * `AddressBean`, so the class itself tells the page which level was loaded.
 */
import { Equatable } from '@/bloc/base/equatable';
import type { AddressBean } from '@/data/model/common/address_bean';

/** What `AddressBloc` tells a region picker page. */
abstract class AddressStateBase extends Equatable {
  declare private readonly addressState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialAddressState extends AddressStateBase {}

export class LoadingAddress extends AddressStateBase {}

abstract class RegionsState extends AddressStateBase {
  constructor(readonly data: readonly AddressBean[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class GetProvinceSucceed extends RegionsState {
  /**
   * Type-only brand: without such brands the three success classes would be assignable to one
   * another.
   */
  declare private readonly provinces: never;
}

export class GetCitySucceed extends RegionsState {
  declare private readonly cities: never;
}

export class GetDistrictSucceed extends RegionsState {
  declare private readonly districts: never;
}

export class GetAddressFailed extends AddressStateBase {}

/** Every state `AddressBloc` emits. */
export type AddressState =
  | InitialAddressState
  | LoadingAddress
  | GetProvinceSucceed
  | GetCitySucceed
  | GetDistrictSucceed
  | GetAddressFailed;
