import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { BannerBean } from '@/data/model/home/banner_bean';
import { isWebAddress } from '@/platform/launcher/url_launcher';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { homeBannerPagination } from '@/ui/widgets/custom_pagination_builder';
import { useLazyPart } from '@/ui/widgets/lazy_part';
import type { BannerSwiper } from './home_banner_swiper';
import { bannerSwiperPart } from './home_banner_swiper_part';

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
 * the page a banner opened is closed. Without banners (before the home data has come) it is an empty box of the
 * same size. The carousel's code is asked for as soon as the home tab has drawn itself; should the banners come
 * first, the box shows the carousel's first frame (the first banner, the marks on the first), which taps as the
 * carousel does, until the carousel takes its place.
 */
export function HomeBanner({ banners }: { banners: readonly BannerBean[] }) {
  const swiper = useLazyPart(bannerSwiperPart);
  if (banners.length === 0) return <div className="lm-home-banner" />;
  return <Banners banners={banners} Swiper={swiper.value} />;
}

/** The banners, on the carousel once its code is there (its autoplay starts anew each time banners appear). */
function Banners({
  banners,
  Swiper,
}: {
  banners: readonly BannerBean[];
  Swiper: typeof BannerSwiper | undefined;
}) {
  const [autoplay, setAutoplay] = useState(true);

  const pages = banners.map((b, i) => ({
    key: `${b.id ?? ''}:${i}`,
    page: (
      <button
        type="button"
        className="lm-home-banner-page"
        aria-label={b.bannerName ?? '横幅'}
        onClick={() => void openBanner(b)?.then(() => setAutoplay(true))}
      >
        <FadeInImage className="lm-home-banner-image" src={b.img ?? ''} instantWhenHeld />
      </button>
    ),
  }));
  return (
    <div
      className="lm-home-banner"
      onTouchStart={() => setAutoplay(false)}
      onPointerDown={() => setAutoplay(false)}
    >
      {Swiper ? (
        <Swiper pages={pages} autoplay={autoplay && banners.length > 1} />
      ) : (
        <div className="lm-home-banner-frame">
          {pages[0]?.page}
          {homeBannerPagination.build(pages.length, 0)}
        </div>
      )}
    </div>
  );
}
