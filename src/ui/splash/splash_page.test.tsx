/*
 * Checks that the splash page moves on to the main page exactly once, takes away what the first
 * screen drew, and counts its time from the start. Each page test gets fake timers and a fresh
 * in-memory preference store with consent already set, so the page takes its consented branch and
 * no test waits in real time.
 */
import { clearFirstScreen, drawFirstScreenConsent } from '@test/first_screen';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { CONSENT_NOTE_KEY, isFirstStart } from '@/app/first_screen';
import { NavigatorManager } from '@/app/navigator_manager';
import { PreferenceKeys } from '@/constant/preference_keys';
import { MemoryPreferenceBackend, preferences } from '@/platform/preferences/preference_store';
import { SPLASH_DURATION_MS, SplashPage, splashRemaining } from '@/ui/splash/splash_page';

describe('SplashPage', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    preferences.useBackend(new MemoryPreferenceBackend());
    await preferences.setBool(PreferenceKeys.AGREE_CLAUSE, true);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('still moves on to the main page when its start-up effect runs twice', () => {
    const push = vi.spyOn(NavigatorManager, 'push').mockResolvedValue(undefined);
    // StrictMode runs the effect, its cleanup and the effect again. The cleanup must forget the
    // cleared timer as well, or the second run would start no countdown.
    render(
      <StrictMode>
        <SplashPage />
      </StrictMode>,
    );
    act(() => {
      vi.advanceTimersByTime(SPLASH_DURATION_MS);
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/mian', undefined, true);
  });

  it('with consent stored, takes a first screen’s consent dialog away and notes the consent for the next start', () => {
    vi.spyOn(NavigatorManager, 'push').mockResolvedValue(undefined);
    localStorage.removeItem(CONSENT_NOTE_KEY);
    drawFirstScreenConsent();
    render(<SplashPage />);
    expect(document.getElementById('boot-consent')).toBeNull();
    expect(isFirstStart()).toBe(false);
    expect(localStorage.getItem(CONSENT_NOTE_KEY)).toBe('1');
    clearFirstScreen();
  });
});

describe('splashRemaining', () => {
  // The first screen shows the same logo from the start: the two seconds count from there.
  it.each([
    [0, 2000],
    [450, 1550],
    [1999, 1],
    [2000, 0],
    [3500, 0],
    [-5, 2000],
  ])('%i ms after the start leaves %i ms', (elapsed, left) => {
    // Both bounds matter: -5 would leave 2005 and is cut to 2000, while 3500 would leave -1500 and
    // is raised to 0.
    expect(splashRemaining(elapsed)).toBe(left);
  });
});
