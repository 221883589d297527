import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { BannerBean } from '@/data/model/home/banner_bean';
import { isWebAddress } from '@/platform/launcher/url_launcher';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { homeBannerPagination } from '@/ui/widgets/custom_pagination_builder';

const AUTOPLAY_MS = 3000;

/** A whole number written in decimal digits only; none otherwise. */
function idOf(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Opens what a banner leads to and gives the opened page's closing; a banner of another kind, or with a target
 * that cannot be read, opens nothing (null).
 */
export function openBanner(banner: BannerBean): Promise<unknown> | null {
  const target = banner.turnId;
  switch (banner.turnType) {
    case 'h5':
      return target && isWebAddress(target) ? NavigatorManager.push('/WEB_VIEW', { WEB_URL: target }) : null;
    case 'notice':
      return NavigatorManager.push('/RECEIVE_MESSAGE_LIST', { PAGE_TITLE: '系统消息' });
    case 'evaluate': {
      const id = idOf(target);
      return id === null ? null : NavigatorManager.push('/ASSESSMENT_DETAIL', { ASSESSMENT_ID: id });
    }
    case 'task': {
      const id = idOf(target);
      return id === null ? null : NavigatorManager.push('/GUSTOVA_DETAIL', id);
    }
    default:
      return null;
  }
}

/**
 * The home carousel: turns by itself every 3 s, round and round, until the user touches it; it turns again once
 * the page a banner opened is closed.
 */
export function HomeBanner({ banners }: { banners: readonly BannerBean[] }) {
  const [autoplay, setAutoplay] = useState(true);
  return (
    <div
      className="lm-home-banner"
      onTouchStart={() => setAutoplay(false)}
      onPointerDown={() => setAutoplay(false)}
    >
      <Swiper
        loop
        autoplay={autoplay && banners.length > 1}
        autoplayInterval={AUTOPLAY_MS}
        indicator={(total, current) => homeBannerPagination.build(total, current)}
      >
        {banners.map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners come in the server's order
          <Swiper.Item key={`${b.id ?? ''}:${i}`}>
            <button
              type="button"
              className="lm-home-banner-page"
              aria-label={b.bannerName ?? '横幅'}
              onClick={() => void openBanner(b)?.then(() => setAutoplay(true))}
            >
              <FadeInImage className="lm-home-banner-image" src={b.img ?? ''} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
