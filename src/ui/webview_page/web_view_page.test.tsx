/*
 * Checks which addresses the web view accepts, then drives the whole page through its route. No
 * real page is loaded: a helper writes a document into the iframe and fires its load event, and
 * that event moves the spinner, title, message channel and back-step count. The list of framed
 * hosts is stubbed before each page test, which decides whether an address is framed or handed to
 * the system browser.
 */
import { renderRoute } from '@test/page_harness';
import { act, fireEvent } from '@testing-library/react';
import { setSystemBrowser } from '@/platform/browser/system_browser';
import { webAddress } from '@/ui/webview_page/web_view_page';

function frame(): HTMLIFrameElement {
  // Throwing makes a missing frame fail at once; tests that expect no frame query the document
  // themselves.
  const el = document.querySelector('iframe');
  if (!el) throw new Error('no frame');
  return el;
}

/** A finished page load in the frame, with the document's title. */
function finishLoad(title: string) {
  const doc = frame().contentDocument;
  if (!doc) throw new Error('the frame has no document');
  if (!doc.documentElement) doc.appendChild(doc.createElement('html'));
  const root = doc.documentElement;
  root.innerHTML = `<head><title>${title}</title></head><body></body>`;
  // The load event comes last because the page's handler reads the title from the document.
  // fireEvent runs inside act, so callers can assert right after it.
  fireEvent.load(frame());
}

describe('webAddress', () => {
  const base = 'https://app.example/index.html';
  it.each([
    ['https://h5.example/#/ToS?type=android', 'https://h5.example/#/ToS?type=android'],
    ['http://h5.example/a', 'http://h5.example/a'],
    ['  https://h5.example/a  ', 'https://h5.example/a'],
    ['/mock-api/h5/#/ToS?type=android', 'https://app.example/mock-api/h5/#/ToS?type=android'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['', null],
    ['http://[broken', null],
  ])('%s', (raw, expected) => {
    expect(webAddress(raw, base)).toBe(expected);
  });
});

const open = (url: string) => renderRoute('/WEB_VIEW', { WEB_URL: url });

describe('WebViewPage', () => {
  beforeEach(() => {
    // The stub must be in place before rendering, since the page chooses its target once, on its
    // first render.
    vi.stubEnv('VITE_WEB_VIEW_HOSTS', 'h5.example');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    setSystemBrowser(undefined);
  });

  it('frames its pages without popups or modals', async () => {
    await open('/mock-api/h5/#/ToS?type=android');
    // Splitting into tokens compares whole sandbox flags rather than substrings.
    const sandbox = (frame().getAttribute('sandbox') ?? '').split(/\s+/);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(sandbox).not.toContain('allow-popups');
    expect(sandbox).not.toContain('allow-modals');
  });

  it.each(['https://elsewhere.example/promo', 'http://h5.example/a', `${window.location.origin}/index.html`])(
    'hands %s to the system browser and closes',
    async (address) => {
      const browser = vi.fn(async (_url: string) => {});
      setSystemBrowser({ open: browser });
      const app = await open(address);
      expect(document.querySelector('iframe')).toBeNull();
      // The page closes only after the browser's promise resolves, hence the wait.
      await vi.waitFor(() => expect(app.routes()).toEqual([]));
      expect(browser.mock.calls).toEqual([[new URL(address).href]]);
    },
  );

  it('shows the error view when the system browser does not open', async () => {
    setSystemBrowser({ open: async () => Promise.reject(new Error('no browser')) });
    const app = await open('https://elsewhere.example/');
    expect(await app.screen.findByRole('alert')).toHaveTextContent('无法打开该链接');
    // A rejected open must leave the page on the stack, or the error would never be seen.
    expect(app.routes()).toEqual(['/WEB_VIEW']);
  });

  it('shows the spinner until the first load, then the document title', async () => {
    const app = await open('https://h5.example/#/ToS?type=android');
    expect(frame()).toHaveAttribute('src', 'https://h5.example/#/ToS?type=android');
    expect(app.screen.getByRole('progressbar')).toBeInTheDocument();
    expect(app.screen.getByRole('heading')).toHaveTextContent('');

    finishLoad('服务条款');
    expect(app.screen.queryByRole('progressbar')).toBeNull();
    expect(app.screen.getByRole('heading')).toHaveTextContent('服务条款');

    // A second load changes the title but must not bring the spinner back.
    finishLoad('第二页');
    expect(app.screen.queryByRole('progressbar')).toBeNull();
    expect(app.screen.getByRole('heading')).toHaveTextContent('第二页');
  });

  it('opens nothing but web addresses', async () => {
    const app = await open('javascript:alert(document.cookie)');
    expect(document.querySelector('iframe')).toBeNull();
    expect(app.screen.getByRole('alert')).toHaveTextContent('无法打开该链接');
    expect(app.screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows what the page posts on "Show" as text, and only from its own frame', async () => {
    const app = await open('https://h5.example/');
    // Fake timers go in before the message is posted, so that the timer hiding it is one the test
    // can advance.
    vi.useFakeTimers();
    try {
      finishLoad('活动');
      // `Show` is defined on the frame's window by the load handler, so a load has to finish
      // first.
      const win = frame().contentWindow as Window & { Show?: { postMessage(m: string): void } };
      act(() => win.Show?.postMessage('<img src=x onerror=alert(1)>复制成功'));
      const snack = app.screen.getByRole('status');
      expect(snack).toHaveTextContent('<img src=x onerror=alert(1)>复制成功');
      expect(snack.querySelector('img')).toBeNull();
      act(() => vi.advanceTimersByTime(4000));
      expect(app.screen.queryByRole('status')).toBeNull();

      // a page of another origin posts to us; a message from anyone else is ignored
      act(() => {
        // The data has the right shape, but its source is the app's own window, so it is dropped.
        // The next message differs in text and source and gets through.
        window.dispatchEvent(
          new MessageEvent('message', { data: { channel: 'Show', message: '别的窗口' }, source: window }),
        );
      });
      expect(app.screen.queryByRole('status')).toBeNull();
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data: { channel: 'Show', message: '来自网页' }, source: win }),
        );
      });
      expect(app.screen.getByRole('status')).toHaveTextContent('来自网页');
    } finally {
      vi.useRealTimers();
    }
  });

  it('walks the web history on the back key, then leaves', async () => {
    const app = await open('https://h5.example/');
    finishLoad('一');
    // The stubbed back does nothing, so the test itself supplies the load that follows each step
    // back.
    const back = vi
      .spyOn(frame().contentWindow?.history as History, 'back')
      .mockImplementation(() => undefined);
    finishLoad('二');
    // Where the frame has no navigation record, the page counts loads: three loads give depth 2,
    // two back steps bring it to 0, and the third back key leaves.
    finishLoad('三');

    await app.back();
    finishLoad('二');
    await app.back();
    finishLoad('一');
    expect(app.routes()).toEqual(['/WEB_VIEW']);
    await app.back();
    expect(app.routes()).toEqual([]);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('leaves at once before any load', async () => {
    const app = await open('https://h5.example/');
    await app.back();
    expect(app.routes()).toEqual([]);
  });
});
