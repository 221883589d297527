import { act, fireEvent, render, screen } from '@testing-library/react';
import { createContext } from 'react';
import { NavigatorManager, type PageEntry, RouteEntryContext } from '@/app/navigator_manager';
import { useWillPop } from '@/app/will_pop';
import { setSystemBrowser } from '@/platform/browser/system_browser';
import { WebViewPage, webAddress } from '@/ui/webview_page/web_view_page';

vi.mock('@/app/navigator_manager', () => ({
  NavigatorManager: { pop: vi.fn(), push: vi.fn(), currentPage: vi.fn() },
  RouteEntryContext: createContext(null),
}));
vi.mock('@/app/will_pop', () => ({ useWillPop: vi.fn() }));

/** The page's back handler, as the navigator would call it on the back key. */
function backKey(): boolean | Promise<boolean> {
  const calls = vi.mocked(useWillPop).mock.calls;
  const handler = calls.at(-1)?.[0];
  if (!handler) throw new Error('no back handler registered');
  return handler();
}

function frame(): HTMLIFrameElement {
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

describe('WebViewPage', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.stubEnv('VITE_WEB_VIEW_HOSTS', 'h5.example');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    setSystemBrowser(undefined);
  });

  it('frames its pages without popups or modals', () => {
    render(<WebViewPage params={{ WEB_URL: '/mock-api/h5/#/ToS?type=android' }} />);
    const sandbox = (frame().getAttribute('sandbox') ?? '').split(/\s+/);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(sandbox).not.toContain('allow-popups');
    expect(sandbox).not.toContain('allow-modals');
  });

  it.each(['https://elsewhere.example/promo', 'http://h5.example/a', `${window.location.origin}/index.html`])(
    'hands %s to the system browser and closes',
    async (address) => {
      const open = vi.fn(async (_url: string) => {});
      setSystemBrowser({ open });
      const entry = {} as PageEntry;
      vi.mocked(NavigatorManager.currentPage).mockReturnValue(entry);
      render(
        <RouteEntryContext.Provider value={entry}>
          <WebViewPage params={{ WEB_URL: address }} />
        </RouteEntryContext.Provider>,
      );
      expect(document.querySelector('iframe')).toBeNull();
      await vi.waitFor(() => expect(NavigatorManager.pop).toHaveBeenCalledTimes(1));
      expect(open.mock.calls).toEqual([[new URL(address).href]]);
    },
  );

  it('shows the error view when the system browser does not open', async () => {
    setSystemBrowser({ open: async () => Promise.reject(new Error('no browser')) });
    render(<WebViewPage params={{ WEB_URL: 'https://elsewhere.example/' }} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('无法打开该链接');
    expect(NavigatorManager.pop).not.toHaveBeenCalled();
  });

  it('shows the spinner until the first load, then the document title', () => {
    render(<WebViewPage params={{ WEB_URL: 'https://h5.example/#/ToS?type=android' }} />);
    expect(frame()).toHaveAttribute('src', 'https://h5.example/#/ToS?type=android');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('');

    finishLoad('服务条款');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('服务条款');

    finishLoad('第二页');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('第二页');
  });

  it('opens nothing but web addresses', () => {
    render(<WebViewPage params={{ WEB_URL: 'javascript:alert(document.cookie)' }} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('无法打开该链接');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows what the page posts on "Show" as text, and only from its own frame', async () => {
    vi.useFakeTimers();
    try {
      render(<WebViewPage params={{ WEB_URL: 'https://h5.example/' }} />);
      finishLoad('活动');
      const win = frame().contentWindow as Window & { Show?: { postMessage(m: string): void } };
      act(() => win.Show?.postMessage('<img src=x onerror=alert(1)>复制成功'));
      const snack = screen.getByRole('status');
      expect(snack).toHaveTextContent('<img src=x onerror=alert(1)>复制成功');
      expect(snack.querySelector('img')).toBeNull();
      act(() => vi.advanceTimersByTime(4000));
      expect(screen.queryByRole('status')).toBeNull();

      // a page of another origin posts to us; a message from anyone else is ignored
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data: { channel: 'Show', message: '别的窗口' }, source: window }),
        );
      });
      expect(screen.queryByRole('status')).toBeNull();
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data: { channel: 'Show', message: '来自网页' }, source: win }),
        );
      });
      expect(screen.getByRole('status')).toHaveTextContent('来自网页');
    } finally {
      vi.useRealTimers();
    }
  });

  it('walks the web history on the back key, then leaves', async () => {
    render(<WebViewPage params={{ WEB_URL: 'https://h5.example/' }} />);
    finishLoad('一');
    const back = vi
      .spyOn(frame().contentWindow?.history as History, 'back')
      .mockImplementation(() => undefined);
    finishLoad('二');
    finishLoad('三');

    expect(await backKey()).toBe(false);
    finishLoad('二');
    expect(await backKey()).toBe(false);
    finishLoad('一');
    expect(await backKey()).toBe(true);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('leaves at once before any load', async () => {
    render(<WebViewPage params={{ WEB_URL: 'https://h5.example/' }} />);
    expect(await backKey()).toBe(true);
  });
});
