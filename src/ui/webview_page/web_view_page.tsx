import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigatorManager, RouteEntryContext } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useWillPop } from '@/app/will_pop';
import { systemBrowser } from '@/platform/browser/system_browser';
import { R } from '@/r';
import { AppColors } from '@/res/app_styles';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { Spinner } from '@/ui/widgets/spinner';
import { debugLog, errorText } from '@/util/debug_log';
import { h5BaseUrl } from '@/util/extension_utils';
import { type FramePolicy, parseHostList, type WebTarget, webTarget } from '@/util/web_view_policy';
import './web_view_page.css';

/** The absolute address to load, or null unless it is a web address (http or https). */
export function webAddress(raw: string, base: string = window.location.href): string | null {
  const text = raw.trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** The build's frame policy: the H5 pages and the hosts of `VITE_WEB_VIEW_HOSTS`. */
export function framePolicy(origin: string = window.location.origin): FramePolicy {
  return {
    h5Base: new URL(h5BaseUrl(), origin).href,
    hosts: parseHostList(import.meta.env.VITE_WEB_VIEW_HOSTS),
    appOrigin: origin,
  };
}

/** The message channel a loaded page writes to: `Show.postMessage(text)`. */
export const SHOW_CHANNEL = 'Show';

const SNACK_MS = 4000;

interface NavigationLike {
  canGoBack?: boolean;
}

/** The frame's window when its document is ours to read (same origin), else null. */
function readableWindow(frame: HTMLIFrameElement | null): Window | null {
  const win = frame?.contentWindow;
  if (!win) return null;
  try {
    void win.document.title;
    return win;
  } catch {
    return null;
  }
}

/**
 * An in-app page showing one web address under the app bar. The spinner stays until the first page load has
 * finished; the title follows each finished load. The back key walks the frame's history first, the app bar's
 * arrow leaves at once. A page may show a short text at the bottom with `Show.postMessage(text)` (or by posting
 * `{ channel: 'Show', message }` to its parent); only this view's own frame is heard, and the text shows as text.
 */
export function WebViewPage({ params }: PageProps<'/WEB_VIEW'>) {
  const [address] = useState(() => webAddress(params.WEB_URL));
  const [target] = useState<WebTarget | null>(() =>
    address === null ? null : webTarget(new URL(address), framePolicy()),
  );
  const [browserFailed, setBrowserFailed] = useState(false);
  const entry = useContext(RouteEntryContext);
  const handedOver = useRef(false);

  // An address the frame may not show goes to the system browser, and this page closes behind it.
  useEffect(() => {
    if (target !== 'browser' || address === null || handedOver.current) return;
    handedOver.current = true;
    systemBrowser()
      .open(address)
      .then(
        () => {
          if (entry && NavigatorManager.currentPage() === entry) NavigatorManager.pop();
        },
        (e: unknown) => {
          debugLog(`web view: the system browser did not open: ${errorText(e)}`);
          setBrowserFailed(true);
        },
      );
  }, [target, address, entry]);
  const [title, setTitle] = useState('');
  const [loading, setLoading] = useState(true);
  const [snack, setSnack] = useState<{ text: string; id: number } | null>(null);
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Page loads after the first one, less the ones our back steps undid: the fallback where the frame's own
  // navigation record is not available.
  const depth = useRef(0);
  const loads = useRef(0);
  const goingBack = useRef(false);

  const showSnack = useCallback((message: unknown) => {
    setSnack((previous) => ({ text: String(message), id: (previous?.id ?? 0) + 1 }));
  }, []);

  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(null), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  // Pages of other origins reach the channel by posting to this window; only our own frame is listened to.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { channel, message } = data as { channel?: unknown; message?: unknown };
      if (channel !== SHOW_CHANNEL || typeof message !== 'string') return;
      showSnack(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [showSnack]);

  const onLoad = () => {
    loads.current += 1;
    if (goingBack.current) {
      goingBack.current = false;
      depth.current = Math.max(0, depth.current - 1);
    } else if (loads.current > 1) {
      depth.current += 1;
    }
    setLoading(false);
    const win = readableWindow(frameRef.current);
    if (!win) return;
    try {
      Object.defineProperty(win, SHOW_CHANNEL, {
        configurable: true,
        value: Object.freeze({ postMessage: (message: unknown) => showSnack(message) }),
      });
    } catch {
      // a page that defines its own `Show` keeps it
    }
    setTitle(win.document.title ?? '');
  };

  useWillPop(() => {
    const win = readableWindow(frameRef.current);
    if (!win) return true;
    const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
    const canGoBack = typeof navigation?.canGoBack === 'boolean' ? navigation.canGoBack : depth.current > 0;
    if (!canGoBack) return true;
    goingBack.current = true;
    win.history.back();
    return false;
  });

  return (
    <div className="lm-web-view-page">
      <CustomAppBar title={title} height={0} elevation={0} />
      <div className="lm-web-view-body">
        {address === null || browserFailed ? (
          <div className="lm-web-view-error" role="alert">
            <img src={R.assetsImagesIcError} alt="" />
            <div className="lm-web-view-error-text">无法打开该链接</div>
          </div>
        ) : target === 'browser' ? (
          <div className="lm-web-view-error" role="status">
            <div className="lm-web-view-error-text">已在浏览器中打开</div>
          </div>
        ) : (
          <>
            <iframe
              ref={frameRef}
              className={loading ? 'lm-web-view-frame lm-web-view-frame-hidden' : 'lm-web-view-frame'}
              src={address}
              title={title || '网页'}
              // no popups, no alert or confirm dialogs from the framed page
              sandbox="allow-scripts allow-same-origin allow-forms"
              onLoad={onLoad}
            />
            {loading ? (
              <div className="lm-web-view-spinner" aria-label="加载中" role="progressbar">
                <Spinner color={AppColors.brand} size={36} />
              </div>
            ) : null}
          </>
        )}
        {snack ? (
          <div key={snack.id} className="lm-web-view-snack" role="status" aria-live="polite">
            {snack.text}
          </div>
        ) : null}
      </div>
    </div>
  );
}
