import { Equatable } from '@/bloc/base/equatable';

/** What the city picker asks of `CityBloc`. */
abstract class CityEventBase extends Equatable {
  declare private readonly cityEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The cities in which the service is open. */
export class CityListEvent extends CityEventBase {}

/** Every event `CityBloc` takes. */
export type CityEvent = CityListEvent;
