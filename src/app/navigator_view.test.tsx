/*
 * Renders the navigator's view and checks what a back key does when it is pressed before a lazy
 * page has its code. `slowPage` gives a page whose loading the case ends by hand, and `openSlow`
 * opens it over '/mian'. The back key is then left pending while the page arrives, fails or is
 * popped.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, lazy } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { NavigatorView } from '@/app/navigator_view';
import type { RouteName } from '@/app/route_args';
import { useWillPop } from '@/app/will_pop';

/**
 * Wrapped in `act` so that React applies the updates caused meanwhile before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A lazily loaded page whose code arrives when the test says so (or fails to). */
function slowPage() {
  // A placeholder until React first renders the page and calls the loader, which puts the real
  // `resolve` here.
  let arrive: (page: { default: ComponentType }) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const Page = lazy(
    () =>
      new Promise<{ default: ComponentType }>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up `arrive` and `fail` when called, so they reach the functions the loader
  // stored after this return.
  return { Page, arrive: (page: ComponentType) => arrive({ default: page }), fail: (e: Error) => fail(e) };
}

let backs = 0;

/** A page that keeps itself on the back key, counting the presses it heard. */
function Guarded() {
  useWillPop(() => {
    backs += 1;
    return false;
  });
  return <p>loaded</p>;
}

describe('NavigatorView: the back key on a page still loading', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backs = 0;
    NavigatorManager.animations = false;
    NavigatorManager.reset();
  });

  async function openSlow(slow: ReturnType<typeof slowPage>) {
    NavigatorManager.setPageBuilder((name) => (name === '/SLOW' ? <slow.Page /> : <p>{name}</p>));
    render(<NavigatorView />);
    // The async `act` lets the loading placeholder mount, which registers the page as loading;
    // without that a back key would pop it at once.
    await act(async () => {
      void NavigatorManager.push('/mian');
      void NavigatorManager.push('/SLOW' as RouteName);
    });
  }

  it('waits for the page, then runs its own back handler instead of popping', async () => {
    const slow = slowPage();
    await openSlow(slow);
    let done = false;
    // Not awaited, since it cannot finish before the page's code arrives.
    void NavigatorManager.handleBack().then(() => {
      done = true;
    });
    // A second press while the first waits is dropped.
    void NavigatorManager.handleBack();
    await flush();
    expect(done).toBe(false);
    expect(NavigatorManager.routes()).toEqual(['/mian', '/SLOW']);

    await act(async () => slow.arrive(Guarded));
    await flush();
    expect(screen.getByText('loaded')).toBeInTheDocument();
    expect(done).toBe(true);
    expect(backs).toBe(1);
    expect(NavigatorManager.routes()).toEqual(['/mian', '/SLOW']);
  });

  it('a page that fails to load shows the error view, and the waiting back key pops it', async () => {
    const slow = slowPage();
    await openSlow(slow);
    const back = NavigatorManager.handleBack();
    // The error view reports the page as mounted too, which releases the waiting key. No handler
    // was registered, so the page pops.
    await act(async () => slow.fail(new Error('chunk failed')));
    await act(() => back);
    expect(NavigatorManager.routes()).toEqual(['/mian']);
  });

  it('a page popped while it loads lets the waiting back key go without popping again', async () => {
    const slow = slowPage();
    await openSlow(slow);
    const back = NavigatorManager.handleBack();
    // Popping releases the waiting key, which finds another page on top and stops, so '/mian' is
    // not asked to leave.
    await act(async () => NavigatorManager.pop());
    await act(() => back);
    expect(NavigatorManager.routes()).toEqual(['/mian']);
  });
});
