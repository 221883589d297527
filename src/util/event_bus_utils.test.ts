/*
 * Exercises queued delivery: firing fixes the list of listeners, and a later microtask runs them.
 * Apart from the check of the shared instance, each test builds its own `EventBus`, so no
 * subscription carries over, and awaits `flush` before reading what the handlers recorded.
 */
import {
  EventBus,
  EventBusUtils,
  GustovaLoginEvent,
  LoginCancelEvent,
  LoginStateChangeEvent,
  RefreshMyTaskListEvent,
} from '@/util/event_bus_utils';

/**
 * A zero timeout runs after the microtask queue is empty, so the delivery that `fire` queued has
 * finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus delivery', () => {
  it('is one bus for the whole run', () => {
    expect(EventBusUtils.instance).toBe(EventBusUtils.instance);
  });

  it('delivers after the firing step, in firing order, only to listeners of the class', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(RefreshMyTaskListEvent, (e) => seen.push(`refresh ${e.resetToAll}`));
    bus.on(LoginCancelEvent, () => seen.push('cancel'));
    bus.fire(new RefreshMyTaskListEvent(false));
    bus.fire(new LoginCancelEvent());
    bus.fire(new RefreshMyTaskListEvent(true));
    // Pushed synchronously: coming first in the expected list shows that `fire` ran no handler
    // itself.
    seen.push('fired');
    await flush();
    expect(seen).toEqual(['fired', 'refresh false', 'cancel', 'refresh true']);
  });

  it('reaches only listeners present at firing; nothing is kept for later ones', async () => {
    const bus = new EventBus();
    const early: unknown[] = [];
    const late: unknown[] = [];
    bus.on(GustovaLoginEvent, (e) => early.push(e));
    bus.fire(new GustovaLoginEvent());
    // A page that mounts right after the event was fired (before delivery) must not hear it.
    bus.on(GustovaLoginEvent, (e) => late.push(e));
    await flush();
    expect(early).toHaveLength(1);
    expect(late).toHaveLength(0);
  });

  it('skips a listener cancelled before delivery; two listeners of one kind both hear', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const a = bus.on(LoginStateChangeEvent, (e) => seen.push(`a ${e.isLogin}`));
    bus.on(LoginStateChangeEvent, (e) => seen.push(`b ${e.isLogin}`));
    bus.fire(new LoginStateChangeEvent(false, true, true, true));
    // The fired event already holds `a` in its targets; the cleared `active` flag is what makes
    // delivery skip it.
    a.cancel();
    await flush();
    expect(seen).toEqual(['b false']);
  });

  it('a failing listener does not keep the event from the others', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // Subscribed first on purpose of order: "ok" can then appear only if the loop went on past the
    // throw.
    bus.on(LoginCancelEvent, () => {
      throw new Error('broken page');
    });
    bus.on(LoginCancelEvent, () => seen.push('ok'));
    bus.fire(new LoginCancelEvent());
    await flush();
    expect(seen).toEqual(['ok']);
  });
});
