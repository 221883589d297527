/*
 * Plays through the gap between the home banner's data and its carousel's code. The real carousel
 * is still what gets delivered, but the replaced loader first counts the request and then waits on
 * a promise the test resolves by hand. A small wrapper gives its state setter to the test in the
 * same way, so one test fixes the whole order: code requested, banners shown, first frame tapped,
 * code delivered.
 */
import { renderPage } from '@test/page_harness';
import { act, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { BannerBean } from '@/data/model/home/banner_bean';
import { HomeBanner } from './home_banner';

// The carousel's code as it comes over a network: only once the test lets it.
const code = vi.hoisted(() => {
  // A promise runs its executor at once, so `arrive` already holds the real resolver when the
  // object below is returned.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive: () => arrive(), arrived, asked: 0 };
});
// Vitest lifts this call above the imports, so the factory may only lean on values made in
// `vi.hoisted`, as `code` is.
vi.mock('./home_banner_swiper_part', async () => {
  const { lazyPart } = await import('@/ui/widgets/lazy_part');
  return {
    bannerSwiperPart: lazyPart(async () => {
      code.asked++;
      await code.arrived;
      return (await import('./home_banner_swiper')).BannerSwiper;
    }),
  };
});

const banners = [
  new BannerBean({ id: 1, bannerName: '五一霸王餐狂欢', img: '/a.png', turnType: 'task', turnId: '2202' }),
  new BannerBean({ id: 2, bannerName: '达人专区上线', img: '/b.png', turnType: 'notice', turnId: null }),
];

let showBanners = (_: readonly BannerBean[]) => {};

/** The home tab's banner box, without banners until the test hands them over. */
function Home() {
  const [shown, setShown] = useState<readonly BannerBean[]>([]);
  showBanners = setShown;
  return <HomeBanner banners={shown} />;
}

it('asks for the carousel once drawn; until it comes, shows the first banner, which opens its page', async () => {
  const app = await renderPage(() => <Home />);
  await waitFor(() => expect(code.asked).toBe(1));
  // The request has gone out although there are no banners: the empty box has no button, yet its
  // hook is already loading.
  expect(app.screen.queryByRole('button')).toBeNull();

  act(() => showBanners(banners));
  expect(app.screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
    '五一霸王餐狂欢',
  ]);
  expect(app.screen.getByTestId('pagination_0')).toHaveAttribute('data-active', 'true');
  expect(app.screen.getByTestId('pagination_1')).toHaveAttribute('data-active', 'false');
  await app.user.click(app.screen.getByRole('button', { name: '五一霸王餐狂欢' }));
  await waitFor(() => expect(app.routes()).toEqual(['', '/GUSTOVA_DETAIL']));
  await app.back();

  await act(async () => code.arrive());
  await waitFor(() => expect(app.screen.getByRole('button', { name: '达人专区上线' })).toBeInTheDocument());
  expect(document.querySelector('.adm-swiper')).not.toBeNull();
  expect(app.screen.getAllByTestId(/^pagination_/)).toHaveLength(2);
  // The empty box, the first frame and the carousel shared a single load.
  expect(code.asked).toBe(1);
});
