import type { ReactNode } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { R } from '@/r';
import { dp } from './design';
import './widgets.css';

export interface CustomAppBarProps {
  title?: string;
  /** Views at the bar's end. */
  actions?: ReactNode[];
  /** Design pixels; 0 (or absent) means 44. */
  height?: number;
  /** Called by the back arrow instead of closing the page. */
  onBack?: () => void;
  /** 0: flat; above 0: a soft shadow under the bar. */
  elevation?: number;
  /** Takes the place of the back arrow. */
  leading?: ReactNode;
}

export function appBarHeight(height: number | undefined): string {
  return dp(height === undefined || height === 0 ? 44 : height);
}

/** A page's top bar: back arrow (or `leading`), centred title, actions at the end. */
export function CustomAppBar({
  title = '',
  actions,
  height,
  onBack,
  elevation = 0,
  leading,
}: CustomAppBarProps) {
  const back = () => {
    if (onBack) onBack();
    else NavigatorManager.pop();
  };
  return (
    <header
      className={`lm-app-bar${elevation > 0 ? ' lm-app-bar-raised' : ''}`}
      style={{ height: appBarHeight(height) }}
      data-testid="app_bar"
    >
      <div className="lm-app-bar-leading">
        {leading !== undefined ? (
          leading
        ) : (
          <button type="button" className="lm-app-bar-back" aria-label="返回" onClick={back}>
            <img src={R.assetsImagesIcBack} alt="" />
          </button>
        )}
      </div>
      <h1 className="lm-app-bar-title">{title}</h1>
      <div className="lm-app-bar-actions">{actions}</div>
    </header>
  );
}
