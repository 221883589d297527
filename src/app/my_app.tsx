import { ConfigProvider, PullToRefresh as KitPullToRefresh } from 'antd-mobile';
import type { ComponentProps, PointerEvent } from 'react';
import { NavigatorView } from '@/app/navigator_view';
import { appLocale, RefreshTexts } from '@/app/refresh_texts';
import { LoadingDialogHost } from '@/ui/widgets/loading_dialog';
import './app.css';

/** The kit's pull-to-refresh with the app's texts (the refreshing text has no locale entry of its own). */
export function AppPullToRefresh(props: ComponentProps<typeof KitPullToRefresh>) {
  return <KitPullToRefresh refreshingText={RefreshTexts.refreshing} {...props} />;
}

function isTextField(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLElement && el.isContentEditable) return true;
  return el.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

/** A tap anywhere outside a text field takes the focus away, which hides the keyboard. */
function hideKeyboardOnTap(e: PointerEvent<HTMLDivElement>) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !isTextField(focused)) return;
  if (isTextField(e.target as Element)) return;
  focused.blur();
}

/** The application frame: texts, theme, the navigator with its pages and overlays, the loading overlay. */
export function MyApp() {
  return (
    <ConfigProvider locale={appLocale}>
      <div className="app-frame" onPointerDown={hideKeyboardOnTap}>
        <NavigatorView />
        <LoadingDialogHost />
      </div>
    </ConfigProvider>
  );
}
