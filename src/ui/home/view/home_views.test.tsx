import { type AppHarness, renderApp, renderPage } from '@test/page_harness';
import { act, waitFor } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import type { BannerTypeEnum } from '@/constant/banner_type_enum';
import { BannerBean } from '@/data/model/home/banner_bean';
import { standInLocation } from '@/platform/location/location_service';
import { STAND_IN_POSITION } from '@/platform/location/stand_in_places';
import { standInPermissions } from '@/platform/permissions/permission_service';
import { openBanner } from './home_banner';
import { HomeBar } from './home_bar';

// The home tab's bar (city from the position stand-in, the city picker) and where a banner leads.

const city = (app: AppHarness) => app.screen.getByRole('button', { name: /^当前城市/ });

describe('openBanner', () => {
  // Columns: name, banner kind, target, expected routes, expected arguments. Where no page opens,
  // the arguments are not compared. Digits become a number on the way, so '2202' arrives as 2202,
  // while '22a' fails the digits-only test and opens nothing.
  it.each<[string, BannerTypeEnum | null, string | null, string[], unknown]>([
    [
      'a web page',
      'h5',
      'https://h5.example.com/a?id=2',
      ['/WEB_VIEW'],
      { WEB_URL: 'https://h5.example.com/a?id=2' },
    ],
    ['no web page for an empty address', 'h5', '', [], undefined],
    ['no web page for another scheme', 'h5', 'javascript:alert(1)', [], undefined],
    ['the system notices', 'notice', null, ['/RECEIVE_MESSAGE_LIST'], { PAGE_TITLE: '系统消息' }],
    ['an assessment', 'evaluate', '31', ['/ASSESSMENT_DETAIL'], { ASSESSMENT_ID: 31 }],
    ['a campaign', 'task', '2202', ['/GUSTOVA_DETAIL'], 2202],
    ['nothing for an id that is not a number', 'task', '22a', [], undefined],
    ['nothing without a kind', null, '1', [], undefined],
  ])('opens %s', async (_name, turnType, turnId, routes, args) => {
    const app = await renderApp();
    // Not awaited: the promise stands for the opened page's closing, which does not happen in this
    // test.
    act(() => void openBanner(new BannerBean({ turnType, turnId })));
    await app.settle();
    expect(app.routes()).toEqual(routes);
    if (routes.length > 0) expect(app.topArgs()).toEqual(args);
  });
});

describe('HomeBar', () => {
  // Columns: name, the arrangement, how many position calls the bar makes, the city shown. The
  // count tells the two "杭州市" rows apart: a refusal stops before the position call (0), a failing
  // fix comes after it (1).
  it.each<[string, () => void, number, string]>([
    [
      'the city of the position fix',
      () => (standInLocation().position = { ...STAND_IN_POSITION, city: '宁波市' }),
      1,
      '宁波市',
    ],
    [
      '"杭州市" when the location is refused, without a fix',
      () => standInPermissions().set('location', 'denied'),
      0,
      '杭州市',
    ],
    ['"杭州市" when no fix comes', () => (standInLocation().failWith = 'unavailable'), 1, '杭州市'],
  ])('shows %s', async (_name, arrange, fixes, shown) => {
    // Registered before the arrangement, so the permission is granted again even if the test fails
    // midway.
    onTestFinished(() => standInPermissions().set('location', 'granted'));
    const app = await renderApp();
    arrange();
    const before = standInLocation().calls.length;
    await app.pushPage(() => <HomeBar />);
    // The storage permission is asked after the location one, before the fix.
    await waitFor(() =>
      expect(standInPermissions().calls).toContainEqual({ method: 'request', name: 'storage' }),
    );
    await waitFor(() => expect(standInLocation().calls.length - before).toBe(fixes));
    // "杭州市" is on the bar from its first draw, so the city may only be read after the lookup has
    // run its course.
    await app.settle();
    expect(city(app)).toHaveTextContent(shown);
  });

  it('opens the city picker with its city and shows the city picked, or keeps its own', async () => {
    const app = await renderPage(() => <HomeBar />);
    await waitFor(() => expect(city(app)).toHaveTextContent('杭州市'));
    await app.user.click(city(app));
    await waitFor(() => expect(app.routes()).toEqual(['', '/SELECT_CITY']));
    expect(app.topArgs()).toBe('杭州市');
    // The picker has its cities (its request has ended) before it is left.
    await app.screen.findByRole('list', { name: '全部城市' });
    // A non-empty string handed back by the picker replaces the city; going back further down
    // brings none, so "成都市" stays.
    await app.pop('成都市');
    expect(city(app)).toHaveTextContent('成都市');
    await app.user.click(city(app));
    await app.back();
    expect(city(app)).toHaveTextContent('成都市');
  });
});
