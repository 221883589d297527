/*
 * Checks the message centre against unread counts that fail to arrive, that are zero throughout,
 * and that light both bubbles. Each test opens the page and waits for the count request or for its
 * effect before it judges the entries, because taps are ignored until the counts are there.
 * Results are read from the badges, the route stack and the top route's arguments.
 */
import { renderApp, renderRoute } from '@test/page_harness';
import { waitFor } from '@testing-library/react';
import { PreferenceKeys } from '@/constant/preference_keys';
import { injectFault } from '@/mock/faults';
import { preferences } from '@/platform/preferences/preference_store';
import { EventBusUtils, UnReadCountChangeEvent } from '@/util/event_bus_utils';

const badges = () => document.querySelectorAll('[data-testid="message_badge"]').length;
/**
 * The bubble element is rendered for a count of 0 too, so the lit class is counted and not the
 * test id. A badge exists only for a count other than 0.
 */
const litBubbles = () => document.querySelectorAll('.lm-message-bubble-on').length;

describe('MessagePage', () => {
  it('before any counts have arrived its entries open nothing and nothing is lit', async () => {
    const app = await renderApp({ signedIn: true });
    injectFault('api/pc/myMessageNO', { kind: 'networkError' });
    await app.push('/PERSON_MESSAGE');
    await waitFor(() => expect(app.requests('api/pc/myMessageNO')).toHaveLength(1));
    await app.settle();
    for (const name of ['收到的赞', '收到的收藏', '收到的评论', '系统消息', '新增粉丝']) {
      // The entries are aria-disabled but not natively disabled, so these clicks do reach the
      // handler and test its own guard.
      await app.user.click(app.screen.getByRole('button', { name: new RegExp(name) }));
    }
    expect(app.routes()).toEqual(['/PERSON_MESSAGE']);
    expect([badges(), litBubbles()]).toEqual([0, 0]);
  });

  it('with every count 0 shows no badge and no bubble, and tells the app that all is read', async () => {
    const app = await renderApp({ signedIn: true, scenario: 'empty' });
    const heard = vi.fn();
    // Subscribed before the page opens, since the event fires as soon as the counts arrive.
    const sub = EventBusUtils.instance.on(UnReadCountChangeEvent, heard);
    await app.push('/PERSON_MESSAGE');
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    sub.cancel();
    expect([badges(), litBubbles()]).toEqual([0, 0]);
    // The counts have arrived: the entries open their lists now.
    await app.user.click(app.screen.getByRole('button', { name: /系统消息/ }));
    expect(app.routes()).toEqual(['/PERSON_MESSAGE', '/RECEIVE_MESSAGE_LIST']);
    expect(app.topArgs()).toEqual({ PAGE_TITLE: '系统消息' });
  });

  it('opens the new fans with the stored user id, -1 without one, and asks the counts again when they close', async () => {
    const app = await renderRoute('/PERSON_MESSAGE', undefined, { signedIn: true });
    const fans = app.screen.getByRole('button', { name: /新增粉丝/ });
    // The two bubbles are system notices and new fans. Seeing them lit also shows that the counts
    // have arrived and a tap will work.
    await waitFor(() => expect(litBubbles()).toBe(2));
    await app.user.click(fans);
    expect(app.topArgs()).toEqual({ PAGE_TITLE: '新增粉丝', USER_ID: 10001 });
    // A second tap while the list is open opens nothing more.
    await app.user.click(fans);
    expect(app.routes()).toEqual(['/PERSON_MESSAGE', '/FANS_ATTENTION']);

    await app.back();
    // The first request came from opening the page, the second from closing the list.
    await waitFor(() => expect(app.requests('api/pc/myMessageNO')).toHaveLength(2));
    // The id is read at the tap, so removing it takes effect without opening the page again.
    await preferences.remove(PreferenceKeys.USER_ID);
    await app.user.click(fans);
    expect(app.topArgs()).toEqual({ PAGE_TITLE: '新增粉丝', USER_ID: -1 });
  });
});
