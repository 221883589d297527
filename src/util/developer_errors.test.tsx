/*
 * Covers the two ways an error reaches the developer console: the window hooks for errors nobody
 * caught, and the error boundary for a view that throws while rendering. console.error is silenced
 * and its calls inspected. The log switch is computed once when its module loads, so the hook
 * tests import the module dynamically, after the environment is set.
 */
import { render, screen } from '@testing-library/react';
import { ViewErrorBoundary } from '@/ui/widgets/error_boundary';

function Broken(): never {
  throw new Error('broken view');
}

/** The console.error calls whose arguments hold the error. */
function reportsOf(spy: { mock: { calls: unknown[][] } }, error: unknown): unknown[][] {
  return spy.mock.calls.filter((args) => args.includes(error));
}

describe('errors users never see', () => {
  // Starts as a no-op so that the cleanup can call it after the boundary test, which installs no
  // hooks.
  let uninstall: () => void = () => {};
  afterEach(() => {
    uninstall();
    vi.unstubAllEnvs();
    // Drops the modules loaded under a stubbed environment, so the next dynamic import computes
    // the log switch afresh.
    vi.resetModules();
  });

  it('an uncaught error and an unhandled rejection are held back from the browser, and go to the console with their error', async () => {
    const { installErrorHooks } = await import('@/util/developer_errors');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    uninstall = installErrorHooks();
    const error = new Error('thrown by a click handler');
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false.
    const uncaught = new ErrorEvent('error', { error, message: error.message, cancelable: true });
    window.dispatchEvent(uncaught);
    const reason = new Error('a promise nobody awaited');
    // A plain event given a reason is enough, because the hook reads nothing else from it.
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: reason });
    window.dispatchEvent(rejection);
    expect([uncaught.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
    expect(reportsOf(consoleError, error)).toHaveLength(1);
    expect(reportsOf(consoleError, reason)).toHaveLength(1);
  });

  it('a view that fails to build shows the error view, and its error goes to the console with the views above it', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ViewErrorBoundary>
        <Broken />
      </ViewErrorBoundary>,
    );
    expect(screen.getByText('系统出错，请联系客服解决')).toBeInTheDocument();
    // React may write to console.error about the same failure, so only calls with the boundary's
    // own message are counted.
    const ours = consoleError.mock.calls.filter((args) => args[0] === 'A view failed to build:');
    expect(ours).toHaveLength(1);
    expect(String(ours[0]?.[1])).toContain('broken view');
    // The third argument is the component stack, which names the view that threw.
    expect(String(ours[0]?.[2])).toContain('Broken');
  });

  it('a production build writes nothing, and still holds the error back', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_TEST_DRIVER', '');
    // Must come between the stubs and the import: a cached module would keep the switch computed
    // under the test environment, and the error would be written.
    vi.resetModules();
    const { installErrorHooks } = await import('@/util/developer_errors');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    uninstall = installErrorHooks();
    const uncaught = new ErrorEvent('error', { error: new Error('quiet'), cancelable: true });
    window.dispatchEvent(uncaught);
    expect(uncaught.defaultPrevented).toBe(true);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
