import { Equatable } from '@/bloc/base/equatable';
import type { CityBean } from '@/data/model/common/city_bean';

/** What `CityBloc` tells the city picker. */
abstract class CityStateBase extends Equatable {
  declare private readonly cityState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The initial state, emitted again at the start of every event: the picker shows its loading indicator. */
export class InitialCityState extends CityStateBase {}

export class CityListFinishedState extends CityStateBase {
  constructor(readonly data: readonly CityBean[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The open cities could not be loaded; the picker takes its loading indicator down. */
export class CityListFailedState extends CityStateBase {}

/** Every state `CityBloc` emits. */
export type CityState = InitialCityState | CityListFinishedState | CityListFailedState;
