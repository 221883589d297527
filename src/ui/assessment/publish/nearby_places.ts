import { useEffect, useState } from 'react';
import { locationService, type Place } from '@/platform/location/location_service';
import { debugLog, errorText } from '@/util/debug_log';

/**
 * The homes near the device (keyword "住宅", 1000 m, the first page of 20), asked once when the view opens.
 * A failed fix or search leaves the list empty; an answer after the view has closed is dropped, and the search
 * is released with the view.
 */
export function useNearbyPlaces(): readonly Place[] {
  const [places, setPlaces] = useState<readonly Place[]>([]);
  useEffect(() => {
    let live = true;
    const search = locationService().openPlaceSearch();
    void (async () => {
      try {
        const fix = await locationService().getPosition({ highAccuracy: true, withAddress: true });
        const found = await search.searchAround({
          keyword: '住宅',
          center: fix,
          radius: 1000,
          page: 1,
          pageSize: 20,
        });
        if (live) setPlaces(found);
      } catch (e) {
        debugLog(`no nearby places: ${errorText(e)}`);
      }
    })();
    return () => {
      live = false;
      search.dispose();
    };
  }, []);
  return places;
}
