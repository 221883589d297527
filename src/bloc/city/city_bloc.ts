import { Bloc } from '@/bloc/base/bloc';
import { type CityEvent, CityListEvent } from '@/bloc/city/city_event';
import {
  CityListFailedState,
  CityListFinishedState,
  type CityState,
  InitialCityState,
} from '@/bloc/city/city_state';
import type { CommonRepository } from '@/data/repository/common_repository';

/**
 * The open cities. Each event emits `InitialCityState` first (the picker's busy marker), then the list, or a
 * failure state so that the picker never stays behind its loading indicator.
 */
export class CityBloc extends Bloc<CityEvent, CityState> {
  constructor(
    private readonly commonRepository: CommonRepository,
    initialState: CityState = new InitialCityState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): CityState {
    return new InitialCityState();
  }

  protected async *mapEventToState(event: CityEvent): AsyncGenerator<CityState> {
    if (event instanceof CityListEvent) {
      yield* this.request(
        () => this.commonRepository.getOpenCityList(),
        (list) => new CityListFinishedState(list),
        new CityListFailedState(),
      );
    } else {
      this.unhandled(event);
    }
  }
}
