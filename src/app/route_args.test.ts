/*
 * Runs the `read` checkers of `ROUTE_ARGS` against sample arguments, one table for those accepted
 * and one for those refused. Both tables go through `read`, which needs no router or page, so they
 * pin down only the run-time check; the callers' types are bypassed because `params` is `unknown`.
 */
import { ROUTE_ARGS, type RouteName } from '@/app/route_args';
import { UserInfoBean } from '@/data/model/user/user_info_bean';

/**
 * The route name is used twice: to pick the checker and to open the message of the error it
 * throws.
 */
const read = (route: RouteName, params: unknown) => ROUTE_ARGS[route].read(params, route);

describe('route arguments as the pages receive them', () => {
  // A unique marker, so a row can expect its own argument back without clashing with a real
  // expected value such as `undefined`.
  const same = Symbol('the argument itself');
  it.each<[RouteName, unknown, unknown]>([
    // one value
    ['/GUSTOVA_DETAIL', 7, same],
    ['/GUSTOVA_DETAIL', undefined, undefined],
    ['/GUSTOVA_DETAIL', null, undefined],
    ['/WITHDRAW_CAPITAL_LIST', '资金明细', same],
    ['/REGISTER_RESET', 'bind_phone', same],
    ['/PERSON_INFORMATION', new UserInfoBean(), same],
    ['/login', 5, undefined],
    // maps: keys may be absent, other keys ride along
    ['/WINNING_DETAIL', { orderId: 31 }, same],
    ['/WINNING_DETAIL', { orderId: 31, type: 'INVITE' }, same],
    ['/address', undefined, undefined],
    ['/address', { ADDRESS_STEP: 'city', ADDRESS_PROVINCE: '浙江省' }, same],
    ['/SET_PAY_PASSWORD', {}, same],
    ['/CHILD_COMMENT_LIST', { ASSESSMENT_ID: 1, MAIN_COMMENT_ID: 2, CHILD_COMMENT_BEAN: { id: 2 } }, same],
    ['/WEB_VIEW', { WEB_URL: 'https://a.example/x', OTHER: 1 }, same],
    ['/PREVIEW_IMAGE', { PREVIEW_IMAGES: ['https://a.example/1.png'], CURRENT_INDEX: 0 }, same],
  ])('%s takes %o', (route, params, expected) => {
    // `toBe` compares by identity, so `{ orderId: 31 }` must come back as the very same object; a
    // checker that returned an equal copy would fail here.
    expect(read(route, params)).toBe(expected === same ? params : expected);
  });

  // A `UserInfoBean` passes as a record above but is refused as a map, whose prototype must be
  // `Object.prototype`.
  it.each<[RouteName, unknown]>([
    ['/GUSTOVA_DETAIL', 1.5],
    ['/GUSTOVA_DETAIL', '7'],
    ['/GUSTOVA_DETAIL', { id: 7 }],
    ['/SELECT_CITY', 3],
    ['/REGISTER_RESET', 'login'],
    ['/PERSON_INFORMATION', 'user'],
    ['/WINNING_DETAIL', 5],
    ['/WINNING_DETAIL', [{ orderId: 1 }]],
    ['/WINNING_DETAIL', new UserInfoBean()],
    ['/WINNING_DETAIL', { orderId: '31' }],
    ['/WINNING_DETAIL', { orderId: 31, type: 'BOSS' }],
    ['/SET_PAY_PASSWORD', { PAGE_CONTENT: 123456 }],
    ['/PLATFORM_CERTIFICATION', { PAGE_TITLE: '快手认证' }],
    ['/PREVIEW_IMAGE', { PREVIEW_IMAGES: ['https://a.example/1.png', 2] }],
    // "WEB_URL" is the one key a page cannot do without
    ['/WEB_VIEW', undefined],
    ['/WEB_VIEW', {}],
    ['/WEB_VIEW', { WEB_URL: 3 }],
    ['/WEB_VIEW', 'https://a.example/'],
  ])('%s refuses %o, naming the route', (route, params) => {
    expect(() => read(route, params)).toThrow(new RegExp(`^route ${route}`));
  });
});
