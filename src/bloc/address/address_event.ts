import { Equatable } from '@/bloc/base/equatable';

/** What a region picker page asks of `AddressBloc`. */
abstract class AddressEventBase extends Equatable {
  declare private readonly addressEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The provinces. */
export class GetProvinces extends AddressEventBase {}

/** The cities of the province `id`. */
export class GetCities extends AddressEventBase {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** The districts of the city `id`. */
export class GetDistricts extends AddressEventBase {
  constructor(readonly id: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Every event `AddressBloc` takes. */
export type AddressEvent = GetProvinces | GetCities | GetDistricts;
