import { lazyPart } from '@/ui/widgets/lazy_part';

/** The home banner's carousel, loaded when the home tab mounts. */
export const bannerSwiperPart = lazyPart(() => import('./home_banner_swiper').then((m) => m.BannerSwiper));
