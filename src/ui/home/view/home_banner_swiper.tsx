import Swiper from 'antd-mobile/es/components/swiper';
import type { ReactNode } from 'react';
import { homeBannerPagination } from '@/ui/widgets/custom_pagination_builder';

/** How long each banner shows before the carousel turns by itself. */
const AUTOPLAY_MS = 3000;

export interface BannerSwiperProps {
  pages: readonly { key: string; page: ReactNode }[];
  autoplay: boolean;
}

/**
 * The home banner's carousel: round and round, turning by itself while `autoplay` holds, and by the finger. A
 * module of its own, which the home tab loads once it has drawn itself; until it is there the banner shows its first frame.
 */
export function BannerSwiper({ pages, autoplay }: BannerSwiperProps) {
  return (
    <Swiper
      loop
      autoplay={autoplay}
      autoplayInterval={AUTOPLAY_MS}
      indicator={(total, current) => homeBannerPagination.build(total, current)}
    >
      {pages.map(({ key, page }) => (
        <Swiper.Item key={key}>{page}</Swiper.Item>
      ))}
    </Swiper>
  );
}
