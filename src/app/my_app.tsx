import type { PointerEvent } from 'react';
import { NavigatorView } from '@/app/navigator_view';
import { LoadingDialogHost } from '@/ui/widgets/loading_dialog';
import './app.css';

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

/**
 * The application frame: the navigator with its pages and overlays, the loading overlay. The UI kit's views keep
 * its own Chinese texts (its default locale); the lists take theirs from `RefreshTexts`.
 */
export function MyApp() {
  return (
    <div className="app-frame" onPointerDown={hideKeyboardOnTap}>
      <NavigatorView />
      <LoadingDialogHost />
    </div>
  );
}
