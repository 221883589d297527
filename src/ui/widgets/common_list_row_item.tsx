import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { R } from '@/r';
import { BundledPictures } from '@/res/bundled_pictures';
import { cssLength, dp, type Length } from './design';
import './widgets.css';

export interface CommonListRowItemProps {
  itemTitle: string;
  /** Called with the title and the right text (undefined when there is none). */
  onCallBack?: (title: string, rightText: string | undefined) => void;
  /** Height as it stands; default 51 design pixels. */
  itemHeight?: Length;
  /** When present (even ""), the text is shown and the picture is not. */
  rightText?: string;
  rightImageUrl?: string;
  itemTitleStyle?: CSSProperties;
  rightTextStyle?: CSSProperties;
  margin?: Length;
  isShowMore?: boolean;
  isShowBottomLine?: boolean;
  /** Limits the right text to 200 design pixels. */
  isShowBoxConstraints?: boolean;
}

/**
 * A picture that fades in over the placeholder once loaded; the placeholder stays when it fails. With
 * `instantWhenHeld`, a picture the browser already holds (drawn a moment ago elsewhere) shows at once, as it
 * stood there.
 */
export function FadeInImage({
  src,
  className,
  alt = '',
  placeholder = BundledPictures.icPicEmpty,
  instantWhenHeld = false,
}: {
  src: string;
  className?: string;
  alt?: string;
  /** The picture shown until `src` has loaded (an empty picture unless given). */
  placeholder?: string;
  instantWhenHeld?: boolean;
}) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [instant, setInstant] = useState<string | null>(null);
  const image = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const el = image.current;
    if (instantWhenHeld && el?.complete && el.naturalWidth > 0) {
      setInstant(src);
      setLoaded(src);
    }
  }, [instantWhenHeld, src]);
  let shown = '';
  if (loaded === src)
    shown = instant === src ? ' lm-fade-image-loaded lm-fade-image-instant' : ' lm-fade-image-loaded';
  return (
    <span className={`lm-fade-image${className ? ` ${className}` : ''}`}>
      <img className="lm-fade-image-placeholder" src={placeholder} alt="" />
      {src !== '' && (
        <img
          ref={image}
          className={`lm-fade-image-img${shown}`}
          src={src}
          alt={alt}
          onLoad={() => setLoaded(src)}
        />
      )}
    </span>
  );
}

/** A settings-style row: title, then the right text or a round picture, then an arrow. */
export function CommonListRowItem({
  itemTitle,
  onCallBack,
  itemHeight,
  rightText,
  rightImageUrl,
  itemTitleStyle,
  rightTextStyle,
  margin,
  isShowMore = true,
  isShowBottomLine = true,
  isShowBoxConstraints = true,
}: CommonListRowItemProps) {
  return (
    <button
      type="button"
      className={`lm-list-row${isShowBottomLine ? '' : ' lm-line-hidden'}`}
      style={{ height: itemHeight === undefined ? dp(51) : cssLength(itemHeight), margin: cssLength(margin) }}
      onClick={() => onCallBack?.(itemTitle, rightText)}
    >
      <span className="lm-list-row-title" style={itemTitleStyle}>
        {itemTitle}
      </span>
      {rightText !== undefined ? (
        <span
          className="lm-list-row-right-text"
          style={{ maxWidth: isShowBoxConstraints ? dp(200) : undefined, ...rightTextStyle }}
          data-testid="row_right_text"
        >
          {rightText}
        </span>
      ) : (
        rightImageUrl !== undefined && <FadeInImage className="lm-list-row-picture" src={rightImageUrl} />
      )}
      {isShowMore && <img className="lm-list-row-more" src={R.assetsImagesIcMore} alt="" />}
    </button>
  );
}
