import { R } from '@/r';
import './widgets.css';

export interface CommonErrorWidgetProps {
  onRetry: () => void;
}

/** The network-error view: a tap on the picture or the text retries, as often as the user likes. */
export function CommonErrorWidget({ onRetry }: CommonErrorWidgetProps) {
  return (
    <div className="lm-empty lm-net-error">
      <button type="button" className="lm-net-error-tap" onClick={onRetry} aria-label="网络出错，点击重试">
        <img className="lm-empty-img" src={R.assetsImagesIcError} alt="" />
      </button>
      <button type="button" className="lm-net-error-tap lm-empty-text" onClick={onRetry}>
        网络出错
      </button>
    </div>
  );
}
