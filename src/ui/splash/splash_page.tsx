import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { noteConsent, removeBootConsent, sinceStart } from '@/app/first_screen';
import { NavigatorManager } from '@/app/navigator_manager';
import { useWillPop } from '@/app/will_pop';
import { PreferenceKeys } from '@/constant/preference_keys';
import { appService } from '@/platform/app/app_service';
import { preferences } from '@/platform/preferences/preference_store';
import { R } from '@/r';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { DialogUtils } from '@/util/dialog_utils';
import { removeBootSplash } from './boot_splash';
import './splash_page.css';

/** How long the splash shows: from the start on a later start, from "同意" on a first. */
export const SPLASH_DURATION_MS = 2000;

/**
 * What is left of the splash's time when the page opens with consent stored: the first screen has shown the
 * same logo since the start, so the two seconds count from there.
 */
export function splashRemaining(elapsed: number): number {
  return Math.min(SPLASH_DURATION_MS, Math.max(0, SPLASH_DURATION_MS - elapsed));
}

/**
 * The first page: the logo for two seconds, then the main page in its place. Until the user has agreed, a
 * consent dialog comes first; only "同意" gets past it, anything else leaves the app.
 */
export function SplashPage() {
  const [agreedAtOpen] = useState(() => preferences.getBool(PreferenceKeys.AGREE_CLAUSE) === true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const asked = useRef(false);

  useEffect(() => {
    const startCountdown = (delay: number) => {
      if (timer.current !== undefined) return;
      timer.current = setTimeout(() => {
        void NavigatorManager.push('/mian', undefined, true);
      }, delay);
    };
    if (agreedAtOpen) {
      // Consent stored, though the first screen may not have known it (a first start of this version).
      removeBootConsent();
      noteConsent();
      startCountdown(splashRemaining(sinceStart()));
    } else if (!asked.current) {
      asked.current = true;
      void DialogUtils.showConsentDialog({
        sureCallBack: () => {
          void preferences.setBool(PreferenceKeys.AGREE_CLAUSE, true);
          noteConsent();
          startCountdown(SPLASH_DURATION_MS);
        },
        callback: (result) => {
          if (result !== true) appService().exitApp();
        },
      });
    }
    return () => {
      // Forget the cleared timer too: an effect run again (a remount) must be able to start the countdown anew.
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [agreedAtOpen]);

  // The first screen drawn by index.html shows this page's picture: it goes as soon as the page's own logo can
  // paint (at once when the picture is loaded, which it usually is by now), so the swap does not show.
  const logo = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    if (logo.current?.complete) removeBootSplash();
    return removeBootSplash;
  }, []);

  // With consent stored before this visit the back key leaves the app; otherwise it waits for the main page.
  useWillPop(() => agreedAtOpen);

  return (
    <div className="splash-page">
      <CustomAppBar title="" elevation={0} leading={<span />} />
      <div className="splash-body">
        <img
          ref={logo}
          className="splash-logo"
          src={R.assetsImagesIcSplashLogo}
          alt="Lumeo"
          onLoad={removeBootSplash}
          onError={removeBootSplash}
        />
      </div>
    </div>
  );
}
