import { cssLength, type Length } from './design';
import './widgets.css';

export interface EmptyWidgetProps {
  image?: string;
  text?: string;
  margin?: Length;
}

/** What a page shows when it has nothing to show: a picture and a line of text, centred. */
export function EmptyWidget({ image, text, margin }: EmptyWidgetProps) {
  return (
    <div className="lm-empty-wrap" style={{ margin: cssLength(margin) }}>
      <div className="lm-empty">
        {image !== undefined && image !== '' && <img className="lm-empty-img" src={image} alt="" />}
        {text !== undefined && text !== '' && <div className="lm-empty-text">{text}</div>}
      </div>
    </div>
  );
}
