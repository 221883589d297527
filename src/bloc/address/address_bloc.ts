/*
 * Turns each region event into one repository call and the states that follow from it. The event's
 * class picks the branch, and the inherited request helper runs the call and maps its result to a
 * success state or to GetAddressFailed. The bloc keeps no regions itself, so a page must hold on
 * to the lists it receives.
 */
import { type AddressEvent, GetCities, GetDistricts, GetProvinces } from '@/bloc/address/address_event';
import {
  type AddressState,
  GetAddressFailed,
  GetCitySucceed,
  GetDistrictSucceed,
  GetProvinceSucceed,
  InitialAddressState,
  LoadingAddress,
} from '@/bloc/address/address_state';
import { Bloc } from '@/bloc/base/bloc';
import type { CommonRepository } from '@/data/repository/common_repository';

/** The regions of one level of the region picker: loading, then the list or a failure. */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  constructor(
    private readonly commonRepository: CommonRepository,
    initialState: AddressState = new InitialAddressState(),
  ) {
    super(initialState);
  }

  /**
   * Supplies the state that the inherited request helper shows while a call is under way.
   */
  protected override loadingState(): AddressState {
    return new LoadingAddress();
  }

  protected async *mapEventToState(event: AddressEvent): AsyncGenerator<AddressState> {
    const repo = this.commonRepository;
    if (event instanceof GetProvinces) {
      yield* this.request(
        () => repo.getProvinces(),
        (l) => new GetProvinceSucceed(l),
        new GetAddressFailed(),
      );
    } else if (event instanceof GetCities) {
      yield* this.request(
        () => repo.getCityDistricts({ parentId: event.id }),
        (l) => new GetCitySucceed(l),
        new GetAddressFailed(),
      );
    } else if (event instanceof GetDistricts) {
      // The same repository call as for cities, since both levels are looked up by their parent's
      // id; only the success state tells the page which level the list belongs to.
      yield* this.request(
        () => repo.getCityDistricts({ parentId: event.id }),
        (l) => new GetDistrictSucceed(l),
        new GetAddressFailed(),
      );
    } else {
      // The union type rules this branch out at compile time; it catches an event class added to
      // AddressEvent without a branch here.
      this.unhandled(event);
    }
  }
}
