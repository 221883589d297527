/*
 * Drives the one navigator directly, with no view rendered, and checks what its stack, its log and
 * its promises do. The stack is shared by every case, so `beforeEach` empties it and collects what
 * reaches `console.debug` in `log`. A case opens pages with `open`, wraps the returned promises in
 * `watch`, acts on the stack and awaits `flush` before it reads what has settled. `routes()` lists
 * pages only, so overlays are followed through their promises or the snapshot.
 */
import { NavigatorManager } from '@/app/navigator_manager';
import type { AddressResult, RouteName } from '@/app/route_args';

/**
 * The timer fires after the promise callbacks already queued, so a `watch` on a settled promise
 * has its value once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** What the region picker hands back, a district picked or the province only. */
const WEST_LAKE: AddressResult = {
  ADDRESS_PROVINCE: '浙江省',
  ADDRESS_CITY: '杭州市',
  ADDRESS_DISTRICT: '西湖区',
};
const PROVINCE: AddressResult = { ADDRESS_PROVINCE: '浙江省', ADDRESS_CITY: '', ADDRESS_DISTRICT: '' };

/**
 * Returns the promises in the order of the names, so a case can pick them by position. Two equal
 * names in a row would leave one page, since `push` drops a repeat of the open top page.
 */
function open(...names: string[]): Promise<unknown>[] {
  // The navigator keeps any name; the route table is not asked here.
  return names.map((n) => NavigatorManager.push(n as RouteName));
}

/** Whether a promise has settled, and with what. */
function watch<T>(p: Promise<T>): { done: boolean; value?: T } {
  // This object is returned at once and filled in later: read before a `flush`, it still says not
  // done, even for a promise that has already resolved.
  const state: { done: boolean; value?: T } = { done: false };
  void p.then((v) => {
    state.done = true;
    state.value = v;
  });
  return state;
}

describe('NavigatorManager', () => {
  let log: string[];

  beforeEach(() => {
    NavigatorManager.animations = false;
    // A reset settles no promise, so pages left open by an earlier case stay unresolved and cannot
    // disturb this one.
    NavigatorManager.reset();
    log = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
      log.push(String(line));
    });
  });

  it('logs the recorded stack, names only, after every change', () => {
    NavigatorManager.push('/mian');
    NavigatorManager.push('/GUSTOVA_DETAIL', { secret: 'never printed' } as never);
    // Each push logs two lines, the whole stack and then the top page, so the last two belong to
    // the second push.
    expect(log.slice(-2)).toEqual(['路由栈：\n/mian\n/GUSTOVA_DETAIL', '当前路由：\n/GUSTOVA_DETAIL']);
    expect(log.join('\n')).not.toContain('never printed');
  });

  it('push resolves with the pop result; replace keeps the length and resolves the replaced page empty', async () => {
    // The bottom page's promise is skipped: `pop` never closes that page, so it would stay pending
    // here.
    const [, detail] = open('/mian', '/GUSTOVA_DETAIL');
    const result = watch(detail as Promise<unknown>);
    NavigatorManager.pop(7);
    await flush();
    expect(result).toEqual({ done: true, value: 7 });

    const splash = watch(NavigatorManager.push('/'));
    // Forgets the open pages without resolving them, which is why `splash` is still pending at the
    // end.
    NavigatorManager.reset();
    const first = watch(NavigatorManager.push('/'));
    // The stack holds only '/' here, so the replacement takes the bottom place and the length
    // stays one. The replaced page's opener hears undefined.
    NavigatorManager.push('/mian', undefined, true);
    await flush();
    expect(NavigatorManager.routes()).toEqual(['/mian']);
    expect(first).toEqual({ done: true, value: undefined });
    expect(splash.done).toBe(false);
  });

  it('replace over a sheet replaces the sheet, keeps the page beneath and logs the grown stack', async () => {
    const [, compose] = open('/mian', '/COMPOSE');
    const composeDone = watch(compose as Promise<unknown>);
    const sheet = watch(NavigatorManager.showOverlay(() => null));
    log.length = 0;
    // The sheet is the top entry, so it alone makes way: the recorded pages grow from two to
    // three, and '/COMPOSE' keeps its place and its pending promise.
    const editor = watch(NavigatorManager.push('/EDITOR' as RouteName, { INDEX: 2 } as never, true));
    await flush();
    expect(NavigatorManager.routes()).toEqual(['/mian', '/COMPOSE', '/EDITOR']);
    expect(sheet).toEqual({ done: true, value: undefined });
    // Removing the sheet logs nothing by itself; the two lines come from the single notice sent
    // once the new page is on the stack.
    expect(log).toEqual(['路由栈：\n/mian\n/COMPOSE\n/EDITOR', '当前路由：\n/EDITOR']);

    NavigatorManager.pop(['edited']);
    await flush();
    expect(editor.value).toEqual(['edited']);
    expect(NavigatorManager.routes()).toEqual(['/mian', '/COMPOSE']);
    expect(composeDone.done).toBe(false);
  });

  it('overlays are never recorded or logged, and pop closes them first', async () => {
    open('/mian', '/A');
    log.length = 0;
    const dialog = watch(NavigatorManager.showOverlay<boolean>(() => null));
    expect(NavigatorManager.routes()).toEqual(['/mian', '/A']);
    // Takes the dialog, the top entry, and settles it with undefined. No page moves, so the log
    // stays empty.
    NavigatorManager.pop();
    await flush();
    expect(dialog).toEqual({ done: true, value: undefined });
    expect(NavigatorManager.routes()).toEqual(['/mian', '/A']);
    expect(log).toEqual([]);
  });

  describe('one push per action', () => {
    // The maps are separate objects with equal entries. They count as the same argument because
    // plain objects are compared key by key, one level deep.
    it.each([
      ['the same name without an argument', undefined, undefined],
      [
        'a map built anew with the same values',
        { INGOT: 500, BANKCARD_ID: 1 },
        { INGOT: 500, BANKCARD_ID: 1 },
      ],
      ['the same number', 9001, 9001],
    ])('a second push of the open top page with %s opens nothing and resolves empty', async (_, a, b) => {
      open('/mian');
      const first = watch(NavigatorManager.push('/WITHDRAW_PAGE' as RouteName, a as never));
      // Makes no page: its promise is resolved with undefined straight away, and the later
      // `pop(300)` reaches the first caller only.
      const second = watch(NavigatorManager.push('/WITHDRAW_PAGE' as RouteName, b as never));
      await flush();
      expect(NavigatorManager.routes()).toEqual(['/mian', '/WITHDRAW_PAGE']);
      expect(second).toEqual({ done: true, value: undefined });
      NavigatorManager.pop(300);
      await flush();
      expect(first).toEqual({ done: true, value: 300 });
    });

    // A push is dropped only when the top entry is a page with the same name and the same
    // argument; each row breaks one of these conditions.
    it.each([
      ['another argument', '/GUSTOVA_DETAIL', 2, false],
      ['another name', '/APPLY_AFFIRM', 1, false],
      ['the same page once covered by a dialog', '/GUSTOVA_DETAIL', 1, true],
    ])('a push with %s opens its page', (_, name, args, dialog) => {
      open('/mian');
      NavigatorManager.push('/GUSTOVA_DETAIL', 1);
      // With the dialog as top entry, the repeat check finds no page there, so the same name and
      // argument open a second page.
      if (dialog) void NavigatorManager.showOverlay(() => null);
      NavigatorManager.push(name as RouteName, args as never);
      expect(NavigatorManager.routes()).toEqual(['/mian', '/GUSTOVA_DETAIL', name]);
    });
  });

  describe('popUntil', () => {
    it('from /mian, A, B with a dialog over B pops the dialog, B and A', async () => {
      const [, a, b] = open('/mian', '/A', '/B');
      const dialog = watch(NavigatorManager.showOverlay(() => null));
      const wa = watch(a as Promise<unknown>);
      const wb = watch(b as Promise<unknown>);
      // The top page is still '/B' while the dialog lies over it, so the dialog goes first, then
      // '/B', then '/A': three pops, each settling its promise.
      NavigatorManager.popUntil('/mian');
      await flush();
      expect(NavigatorManager.routes()).toEqual(['/mian']);
      expect([dialog.done, wa.done, wb.done]).toEqual([true, true, true]);
    });

    it('with contain and a result pops the three region-picker pages, each with the result', async () => {
      open('/mian', '/MY_ACCOUNT', '/BIND_BANK_CARD');
      // Each picker page opens the next step's.
      const results = [undefined, { ADDRESS_STEP: 'city' }, { ADDRESS_STEP: 'area' }].map((args) =>
        watch(NavigatorManager.push('/address', args as never)),
      );
      // The pages are numbered from 0 at the bottom, so the first '/address' is at 3 and the
      // target becomes the page at 2, '/BIND_BANK_CARD'. Three pops reach it, and each hands over
      // the same result.
      NavigatorManager.popUntil('/address', { contain: true, result: WEST_LAKE });
      await flush();
      expect(NavigatorManager.routes()).toEqual(['/mian', '/MY_ACCOUNT', '/BIND_BANK_CARD']);
      expect(results.map((r) => r.value)).toEqual(Array(3).fill(WEST_LAKE));
    });

    // The loop stops at a page with the target name or when one entry is left, so an unknown name
    // empties the stack down to its bottom page.
    it.each([
      ['the top page pops nothing', ['/mian', '/A'], '/A', ['/mian', '/A']],
      ['a name nowhere on the stack stops at the bottom page', ['/mian', '/A', '/B'], '/X', ['/mian']],
      ['only /mian open returns at once', ['/mian'], '/X', ['/mian']],
    ])('%s', (_name, stack, target, after) => {
      open(...stack);
      log.length = 0;
      NavigatorManager.popUntil(target as RouteName);
      expect(NavigatorManager.routes()).toEqual(after);
      // Equal lengths mean nothing was popped, and then nothing may be logged either.
      if (stack.length === after.length) expect(log).toEqual([]);
    });

    it('with contain pops down to an unnamed page below the first match, past unnamed pages above it', async () => {
      open('/mian');
      // This page has no name to search for, so `popUntil` must recognise it by the entry itself.
      void NavigatorManager.pushPage(() => null);
      const pickers = [
        NavigatorManager.push('/address'),
        NavigatorManager.pushPage(() => null),
        NavigatorManager.push('/address'),
      ].map((p) => watch(p));
      // The first '/address' lies at 2, above the unnamed page at 1. That very entry is the
      // target, so the other unnamed page, at 3, does not stop the popping.
      NavigatorManager.popUntil('/address', { contain: true, result: PROVINCE });
      await flush();
      expect(NavigatorManager.routes()).toEqual(['/mian', '']);
      expect(pickers.map((r) => r.value)).toEqual([PROVINCE, PROVINCE, PROVINCE]);
    });

    it('with contain on the bottom page keeps it', () => {
      open('/mian', '/A');
      // There is no page below the first match, so the target stays the name itself and only '/A'
      // is popped.
      NavigatorManager.popUntil('/mian', { contain: true });
      expect(NavigatorManager.routes()).toEqual(['/mian']);
    });
  });

  it('popUtil pops to the named page and leaves the stack alone for a name not open', () => {
    open('/mian', '/SYSTEM_SETTING', '/VERIFICATION_MOBILE', '/SET_NEW_PASSWORD');
    NavigatorManager.popUtil('/SYSTEM_SETTING');
    expect(NavigatorManager.routes()).toEqual(['/mian', '/SYSTEM_SETTING']);
    // Unlike `popUntil`, which would go down to the bottom page, `popUtil` first looks for the
    // name and returns when it is not open.
    NavigatorManager.popUtil('/NOT_OPEN' as RouteName);
    expect(NavigatorManager.routes()).toEqual(['/mian', '/SYSTEM_SETTING']);
  });

  describe('the back key', () => {
    it('closes the top overlay, then asks the page, then pops; on the bottom page it leaves the app', async () => {
      const { browserAppService } = await import('@/platform/app/app_service');
      const app = browserAppService();
      // The exit is measured against this starting count, so earlier exits do not matter.
      const exits = app.exitCount;
      open('/mian', '/A');
      const page = NavigatorManager.currentPage();
      let allow = false;
      // The handler reads `allow` at each press, so changing the variable later changes its
      // answer.
      if (page) NavigatorManager.addWillPop(page, () => allow);
      const dialog = watch(NavigatorManager.showOverlay(() => null));

      await NavigatorManager.handleBack();
      await flush();
      expect(dialog.done).toBe(true);
      expect(NavigatorManager.routes()).toEqual(['/mian', '/A']);

      // With the dialog gone the page's handler is asked; it answers false and '/A' stays.
      await NavigatorManager.handleBack();
      expect(NavigatorManager.routes()).toEqual(['/mian', '/A']);

      allow = true;
      await NavigatorManager.handleBack();
      expect(NavigatorManager.routes()).toEqual(['/mian']);

      // One entry is left and it has no handler, so the press goes to the app's exit and the stack
      // is not popped.
      await NavigatorManager.handleBack();
      expect(app.exitCount).toBe(exits + 1);
    });

    it("closes the dialog that the page's back handler opened and waits on; the page stays", async () => {
      open('/mian', '/COMPOSE');
      const page = NavigatorManager.currentPage();
      const answers: unknown[] = [];
      if (page) {
        NavigatorManager.addWillPop(page, async () => {
          const sure = await NavigatorManager.showOverlay<boolean>(() => null);
          answers.push(sure);
          return sure === true;
        });
      }
      // Not awaited: the call waits for the handler, which waits for the dialog, so awaiting it
      // here would never end.
      const asking = NavigatorManager.handleBack();
      await flush();
      expect(NavigatorManager.snapshot().entries.at(-1)?.kind).toBe('overlay');

      // An overlay on top is closed before the check for a back key in progress, so this press
      // gets through while the first one still waits.
      await NavigatorManager.handleBack();
      await asking;
      // Dismissal resolves the dialog with undefined, which is not `true`, so the handler refuses
      // and the page stays.
      expect(answers).toEqual([undefined]);
      expect(NavigatorManager.snapshot().entries).toHaveLength(2);
      expect(NavigatorManager.routes()).toEqual(['/mian', '/COMPOSE']);

      // The page asks again on the next press, and its answer is heard.
      const again = NavigatorManager.handleBack();
      await flush();
      // Closes only the dialog, with `true`. The handler then agrees, the page is the top entry
      // again, and the waiting back key pops it.
      NavigatorManager.pop(true);
      await again;
      expect(NavigatorManager.routes()).toEqual(['/mian']);
    });

    it('leaves an overlay opened without back dismissal open', async () => {
      open('/mian');
      const sheet = watch(NavigatorManager.showOverlay(() => null, { backDismiss: false }));
      // The press ends at the overlay: it neither closes the sheet nor goes on to the page beneath
      // or to the app's exit.
      await NavigatorManager.handleBack();
      await flush();
      expect(sheet.done).toBe(false);
    });
  });
});
