/*
 * Checks when an opened notification reaches an `onOpenNotification` handler: from a queued
 * microtask if it was opened before one was installed, otherwise within the call itself. Each test
 * builds its own service, so no kept notification carries over.
 */
import { type PushMessage, StandInPushService } from '@/platform/push/push_service';

describe('opened notifications', () => {
  const first: PushMessage = { extras: { n: 1 } };
  const second: PushMessage = { extras: { n: 2 } };

  it('keeps those opened before the handler is installed and hands them over once, in order', async () => {
    const push = new StandInPushService();
    push.simulateOpen(first);
    push.simulateOpen(second);
    const opened: PushMessage[] = [];
    // A handler for received notifications only takes none of them.
    push.addEventHandler({ onReceiveNotification: () => {} });
    push.addEventHandler({ onOpenNotification: (m) => opened.push(m) });
    expect(opened).toEqual([]);
    // The hand-over was queued first, so it runs before this await resumes.
    await Promise.resolve();
    expect(opened).toEqual([first, second]);

    const later: PushMessage[] = [];
    push.addEventHandler({ onOpenNotification: (m) => later.push(m) });
    await Promise.resolve();
    // The first open handler emptied the kept list, leaving nothing for this one.
    expect(later).toEqual([]);
  });

  it('hands a notification opened with a handler installed straight to it', () => {
    const push = new StandInPushService();
    const opened: PushMessage[] = [];
    push.addEventHandler({ onOpenNotification: (m) => opened.push(m) });
    push.simulateOpen(first);
    expect(opened).toEqual([first]);
  });
});
