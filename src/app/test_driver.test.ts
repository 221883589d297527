/*
 * Exercises the driver object that browser tests use: first navigation and pop results through the
 * shared navigator, then the services and commands registered at module level. Registrations come
 * before createAppDriver in the second test, because the driver copies the known commands when it
 * is built.
 */
import { NavigatorManager } from '@/app/navigator_manager';
import { createAppDriver, registerDriverCommand, registerDriverService } from '@/app/test_driver';

describe('the test driver', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    NavigatorManager.animations = false;
    NavigatorManager.reset();
  });
  afterEach(() => NavigatorManager.reset());

  it("opens a route with its argument and resolves with the page's pop result", async () => {
    const driver = createAppDriver();
    // Not awaited, since the promise settles only when the page is popped, and this one stays at
    // the bottom.
    void driver.push('/mian');
    const opened = driver.push('/NOT_A_ROUTE', { ORDER: 7 });
    expect(driver.routes()).toEqual(['/mian', '/NOT_A_ROUTE']);
    expect(driver.topRouteArgs()).toEqual({ ORDER: 7 });
    NavigatorManager.pop('done');
    await expect(opened).resolves.toBe('done');
    // The pop uncovers '/mian', which was pushed without an argument.
    expect(driver.topRouteArgs()).toBeUndefined();
  });

  it('lists what a registered stand-in was asked and offers registered commands', () => {
    const asked = [{ method: 'getPosition' }];
    registerDriverService('location', () => asked);
    registerDriverCommand('setLocationFailure', () => 'set');
    const driver = createAppDriver();
    expect(driver.calls('location')).toEqual(asked);
    // calls() returns a fresh array, so a test that holds or changes it does not touch the
    // service's own record.
    expect(driver.calls('location')).not.toBe(asked);
    expect(driver.setLocationFailure?.()).toBe('set');
    // An unknown service name throws rather than giving an empty list, so a mistyped name cannot
    // pass for "nothing was asked".
    expect(() => driver.calls('nothing')).toThrow('no stand-in registered as "nothing"');
  });
});
