import { useState } from 'react';
import { R } from '@/r';
import './like_button.css';

/**
 * The heart of a card or a comment row. It draws the liked flag it is given (the page changes that flag when
 * the server confirms), and plays a short burst on every tap, in either direction.
 */
export function LikeButton({ liked, size, onTap }: { liked: boolean; size: number; onTap: () => void }) {
  const [burst, setBurst] = useState(0);
  return (
    <button
      type="button"
      className="lm-like-button"
      aria-label={liked ? '取消点赞' : '点赞'}
      aria-pressed={liked}
      style={{ ['--like-size' as string]: String(size) }}
      onClick={(e) => {
        e.stopPropagation();
        setBurst((n) => n + 1);
        onTap();
      }}
    >
      <img
        key={burst}
        className={burst > 0 ? 'lm-like-button-icon lm-like-button-burst' : 'lm-like-button-icon'}
        src={liked ? R.assetsImagesIcPraiseSeleted : R.assetsImagesIcPraise}
        alt=""
      />
    </button>
  );
}
