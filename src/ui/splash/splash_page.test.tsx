import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { PreferenceKeys } from '@/constant/preference_keys';
import { MemoryPreferenceBackend, preferences } from '@/platform/preferences/preference_store';
import { SPLASH_DURATION_MS, SplashPage } from '@/ui/splash/splash_page';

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
});
