import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { memoryClipboard, setClipboardService } from '@/platform/clipboard/clipboard_service';

// Waits end on their signal (a rendered text, a state, a request); the deadline only bounds a wait that is going
// nowhere, and must hold on a busy machine, where a request through the demo backend and a render can take well
// over the libraries' default of one second.
const WAIT_TIMEOUT_MS = 20_000;
configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_TIMEOUT_MS, ...options },
  )) as typeof vi.waitFor;

// jsdom has no pointer capture; drags (sheets, wheels, the navigator's edge swipe) ask for it.
// Node-environment tests have no DOM at all.
if (typeof Element !== 'undefined') {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
}

// The page's clipboard in jsdom is Testing Library's stand-in: components read and write the in-memory one,
// which their tests set.
setClipboardService(memoryClipboard());

// Parts of views that load their code on first use (a paged list's rows, the home banner's carousel) are there
// from the start, as they normally are by the time the view's data has come: a view draws them on its first
// render with data.
if (typeof document !== 'undefined') {
  const [{ virtualRowsPart }, { bannerSwiperPart }] = await Promise.all([
    import('@/ui/widgets/paged_list/virtual_rows_part'),
    import('@/ui/home/view/home_banner_swiper_part'),
  ]);
  await Promise.all([virtualRowsPart.load(), bannerSwiperPart.load()]);
}
