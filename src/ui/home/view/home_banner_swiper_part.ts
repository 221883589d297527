import { lazyPart } from '@/ui/widgets/lazy_part';

/** The home banner's carousel, loaded once the home tab has drawn itself. */
export const bannerSwiperPart = lazyPart(() => import('./home_banner_swiper').then((m) => m.BannerSwiper));
