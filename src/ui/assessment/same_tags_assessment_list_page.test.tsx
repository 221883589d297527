import { Capacitor } from '@capacitor/core';
import { renderRoute } from '@test/page_harness';
import { onTestFinished } from 'vitest';
import { StandInStatusBar, setStatusBar } from '@/platform/status_bar/status_bar';

describe('SameTagsAssessmentListPage', () => {
  it.each([
    ['android', ['dark']],
    ['ios', []],
    ['web', []],
  ])('on %s sets the status bar to %j as it opens', async (platform, calls) => {
    const bar = new StandInStatusBar();
    setStatusBar(bar);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // Status bar and spy are shared by the whole module, so they are undone even after a failed
    // assertion.
    onTestFinished(() => {
      setStatusBar(undefined);
      vi.restoreAllMocks();
    });
    const app = await renderRoute('/SAME_TAGS_LIST', '火锅', { signedIn: true });
    expect(await app.screen.findByText('#火锅#')).toBeInTheDocument();
    expect(bar.calls).toEqual(calls);
  });
});
