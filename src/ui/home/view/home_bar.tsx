import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/app/first_screen';
import { NavigatorManager } from '@/app/navigator_manager';
import { R } from '@/r';

export const DEFAULT_CITY = '杭州市';

/**
 * The city of the phone's position: asks for the location permission (then the storage permission, whose
 * answer is not used) and, when granted, one fix with its address. None without permission or fix. The
 * services load with the first ask.
 */
export async function locateCity(): Promise<string | null> {
  const [{ permissionService }, { locationService }] = await Promise.all([
    import('@/platform/permissions/permission_service'),
    import('@/platform/location/location_service'),
  ]);
  const permissions = permissionService();
  const granted = await permissions.request('location').catch(() => false);
  await permissions.request('storage').catch(() => false);
  if (!granted) return null;
  try {
    const fix = await locationService().getPosition({ highAccuracy: true, withAddress: true });
    return fix.city !== '' ? fix.city : null;
  } catch {
    return null;
  }
}

/** The home tab's top line: the logo, and the city, which opens the city picker. */
export function HomeBar() {
  const [city, setCity] = useState(DEFAULT_CITY);

  // Asked once the main page's first frame is on screen: the services' code and the permission prompt wait for
  // it. A bar gone before that asks nothing.
  useEffect(
    () =>
      afterNextPaint(() => {
        void locateCity().then((found) => {
          if (found !== null) setCity(found);
        });
      }),
    [],
  );

  const pick = async () => {
    const chosen = await NavigatorManager.push('/SELECT_CITY', city);
    if (typeof chosen === 'string' && chosen !== '') setCity(chosen);
  };

  return (
    <div className="lm-home-bar">
      <img className="lm-home-logo" src={R.assetsImagesIcHomeLogo} alt="Lumeo" />
      <button
        type="button"
        className="lm-home-city"
        onClick={() => void pick()}
        aria-label={`当前城市 ${city}`}
      >
        <img src={R.assetsImagesIcLocation} alt="" />
        <span>{city}</span>
      </button>
    </div>
  );
}
