import { STAND_IN_PLACES, STAND_IN_POSITION, type StandInPlace } from '@/platform/location/stand_in_places';
import { type PermissionService, permissionService } from '@/platform/permissions/permission_service';

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** One position fix with its address. */
export interface LocationFix extends Coordinates {
  /** The full address text. */
  readonly address: string;
  readonly province: string;
  readonly city: string;
  readonly district: string;
}

export interface PositionOptions {
  readonly highAccuracy: boolean;
  /** Whether the fix carries its address (province, city, district, address text). */
  readonly withAddress: boolean;
}

/** A search for places around a point. */
export interface AroundQuery {
  readonly keyword: string;
  readonly center: Coordinates;
  /** Metres; 1000 when left out. */
  readonly radius?: number;
  /** 1-based; 1 when left out. */
  readonly page?: number;
  /** 20 when left out. */
  readonly pageSize?: number;
}

export interface Place extends Coordinates {
  readonly title: string;
  readonly address: string;
  /** Metres from the search's centre. */
  readonly distance: number;
}

/** Why a fix or a search gave nothing: no permission, no fix or network, or the search was released. */
export type LocationFailure = 'permission' | 'unavailable' | 'disposed';

export class LocationError extends Error {
  constructor(readonly reason: LocationFailure | string) {
    super(`location: ${reason}`);
    this.name = 'LocationError';
  }
}

/** A place search that a page holds while it is open and releases when it closes. */
export interface PlaceSearch {
  /** The places near `center` whose title, address or kind holds the keyword (all of them for ""), nearest first. */
  searchAround(query: AroundQuery): Promise<Place[]>;
  /** Releases the search; what it has not answered yet fails with "disposed". */
  dispose(): void;
}

/**
 * The device position and the nearby-place search. Asking for the location permission is the service's own
 * business: a fix without it fails with "permission".
 */
export interface LocationService {
  getPosition(options: PositionOptions): Promise<LocationFix>;
  openPlaceSearch(): PlaceSearch;
}

export const DEFAULT_RADIUS_M = 1000;
export const DEFAULT_PAGE_SIZE = 20;

export type LocationCall =
  | { readonly method: 'getPosition'; readonly options: PositionOptions }
  | { readonly method: 'searchAround'; readonly query: AroundQuery }
  | { readonly method: 'dispose' };

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in whole metres. */
export function distanceMetres(a: Coordinates, b: Coordinates): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))));
}

function wholeAtLeast(value: number | undefined, fallback: number, least: number): number {
  return value !== undefined && Number.isInteger(value) && value >= least ? value : fallback;
}

/** The places of `places` that answer the query, nearest first, cut to the page asked for. */
export function searchPlaces(places: readonly StandInPlace[], query: AroundQuery): Place[] {
  const keyword = query.keyword.trim();
  const radius = query.radius !== undefined && query.radius > 0 ? query.radius : DEFAULT_RADIUS_M;
  const page = wholeAtLeast(query.page, 1, 1);
  const size = wholeAtLeast(query.pageSize, DEFAULT_PAGE_SIZE, 1);
  const hits = places
    .filter((p) => keyword === '' || `${p.title}\n${p.address}\n${p.kinds}`.includes(keyword))
    .map((p) => ({
      title: p.title,
      address: p.address,
      latitude: p.latitude,
      longitude: p.longitude,
      distance: distanceMetres(query.center, p),
    }))
    .filter((p) => p.distance <= radius)
    .sort((a, b) => a.distance - b.distance);
  return hits.slice((page - 1) * size, page * size);
}

/**
 * No map service runs in this build (the device shell carries no map SDK either): the stand-in puts the device
 * at a fixed position in 杭州市, searches a seeded set of places around it, records every call and can be told
 * to move or to fail. A fix needs the location permission of the permission service, asked for when missing.
 */
export class StandInLocationService implements LocationService {
  readonly calls: LocationCall[] = [];
  position: LocationFix = STAND_IN_POSITION;
  places: readonly StandInPlace[] = STAND_IN_PLACES;
  /** A reason makes every fix and search fail with it (no fix, no network). */
  failWith: string | null = null;

  constructor(private readonly permissions: () => PermissionService = permissionService) {}

  async getPosition(options: PositionOptions): Promise<LocationFix> {
    this.calls.push({ method: 'getPosition', options: { ...options } });
    const permissions = this.permissions();
    if (!(await permissions.isGranted('location')) && !(await permissions.request('location'))) {
      throw new LocationError('permission');
    }
    if (this.failWith !== null) throw new LocationError(this.failWith);
    const { latitude, longitude } = this.position;
    return options.withAddress ? { ...this.position } : { ...STRIPPED_ADDRESS, latitude, longitude };
  }

  openPlaceSearch(): PlaceSearch {
    let disposed = false;
    return {
      searchAround: async (query) => {
        this.calls.push({ method: 'searchAround', query: { ...query, center: { ...query.center } } });
        await Promise.resolve();
        if (disposed) throw new LocationError('disposed');
        if (this.failWith !== null) throw new LocationError(this.failWith);
        return searchPlaces(this.places, query);
      },
      dispose: () => {
        if (disposed) return;
        disposed = true;
        this.calls.push({ method: 'dispose' });
      },
    };
  }

  /** Back to the fixed position, the seeded places and no failure (the calls stay). */
  restore(): void {
    this.position = STAND_IN_POSITION;
    this.places = STAND_IN_PLACES;
    this.failWith = null;
  }
}

const STRIPPED_ADDRESS = { address: '', province: '', city: '', district: '' } as const;

let instance: LocationService | undefined;
let standIn: StandInLocationService | undefined;

export function locationService(): LocationService {
  instance ??= standInLocation();
  return instance;
}

/** The stand-in (made on first use); the test driver moves it and reads its calls. */
export function standInLocation(): StandInLocationService {
  standIn ??= new StandInLocationService();
  return standIn;
}

export function setLocationService(service: LocationService | undefined): void {
  instance = service;
}
