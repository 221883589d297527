/*
 * Checks which secure-flag calls watchSecureRoutes makes as the navigator's top page changes. Each
 * table case puts a page outside the wallet at the bottom, starts the watcher, runs its navigation
 * and compares the recorded calls in order. The last test reverses this by opening the page before
 * the watcher starts. The navigator is shared static state, so it is reset before each test.
 */
import { NavigatorManager } from '@/app/navigator_manager';
import type { RouteName } from '@/app/route_args';
import { watchSecureRoutes } from '@/app/secure_routes';
import { StandInSecureWindowService } from '@/platform/secure_window/secure_window_service';

const push = (name: string, replace = false) =>
  void NavigatorManager.push(name as RouteName, undefined as never, replace);

describe('the secure window follows the top page', () => {
  let window: StandInSecureWindowService;
  let stop: () => void;

  beforeEach(() => {
    NavigatorManager.animations = false;
    NavigatorManager.reset();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    window = new StandInSecureWindowService();
  });
  // Ends the subscription to the shared navigator, so that this test's watcher does not react to
  // the pages of the next one.
  afterEach(() => stop());

  it.each<[string, () => void, boolean[]]>([
    ['a wallet page opens', () => push('/MY_ACCOUNT'), [true]],
    [
      'the card form and the pay password follow one another',
      () => {
        push('/MY_ACCOUNT');
        push('/BIND_BANK_CARD');
        // Replaces the card form instead of covering it; both names are in SECURE_ROUTES, so the
        // flag stays true and no second call is made.
        push('/SET_PAY_PASSWORD', true);
      },
      [true],
    ],
    [
      'the wallet closes',
      () => {
        push('/MY_ACCOUNT');
        NavigatorManager.pop();
      },
      [true, false],
    ],
    [
      'a dialog opens over the withdrawal (the pay-password dialog)',
      () => {
        push('/WITHDRAW_PAGE');
        // An overlay leaves currentPage() at the withdrawal page, hence a single call.
        void NavigatorManager.showOverlay(() => null);
      },
      [true],
    ],
    [
      'another page covers the records',
      () => {
        push('/WITHDRAW_CAPITAL_LIST');
        push('/address');
        NavigatorManager.pop();
      },
      [true, false, true],
    ],
    ['a page outside the wallet opens', () => push('/PERSON_INFORMATION'), []],
  ])('when %s', (_, act, calls) => {
    // With this page on top, the watcher's first update finds false, equal to its starting value,
    // and makes no call; the expected lists therefore hold only what act() causes.
    push('/mian');
    stop = watchSecureRoutes(window);
    act();
    expect(window.calls.map((c) => c.secure)).toEqual(calls);
  });

  it('starts secure when a wallet page is already on top', () => {
    push('/BANK_CARD_INFORMATION');
    stop = watchSecureRoutes(window);
    expect(window.calls).toEqual([{ secure: true }]);
  });
});
