import { NavigatorManager } from '@/app/navigator_manager';
import type { RouteTarget } from '@/app/route_args';
import { isJsonObject } from '@/data/model/json_reader';
import { isWebAddress } from '@/platform/launcher/url_launcher';
import type { PushMessage } from '@/platform/push/push_service';
import { debugLog, errorText } from '@/util/debug_log';
import { EventBusUtils, PushGustovaTabEvent } from '@/util/event_bus_utils';

/** The extras key under which a notification carries its JSON text {"activity", "id"}. */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** Activities that open one tab of the user's campaign list. */
export const MY_GUSTOVA_ACTIVITIES: readonly string[] = [
  'MyGustovaAllListActivity',
  'MyGustovaDoWorkListActivity',
  'MyGustovaWonListActivity',
];

export class PushPayloadError extends Error {
  override readonly name = 'PushPayloadError';
}

/** The activity name and id an opened notification carries; fails on a payload of another form. */
export function readPushPayload(message: PushMessage): { activity: string; id: string } {
  const extras = message.extras;
  if (!isJsonObject(extras)) throw new PushPayloadError('no extras');
  const text = extras[PUSH_EXTRA_KEY];
  if (typeof text !== 'string') throw new PushPayloadError(`no ${PUSH_EXTRA_KEY}`);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new PushPayloadError(`${PUSH_EXTRA_KEY} is not JSON`);
  }
  if (!isJsonObject(json)) throw new PushPayloadError(`${PUSH_EXTRA_KEY} is not an object`);
  const { activity, id } = json;
  if (typeof activity !== 'string') throw new PushPayloadError('no activity');
  let idText = '';
  if (typeof id === 'string') idText = id;
  else if (typeof id === 'number' && Number.isSafeInteger(id)) idText = String(id);
  else if (id !== undefined && id !== null) throw new PushPayloadError('id is neither text nor an integer');
  return { activity, id: idText };
}

function intOf(id: string): number {
  const n = /^\d+$/.test(id) ? Number(id) : Number.NaN;
  if (!Number.isSafeInteger(n)) throw new PushPayloadError(`id is not a number: ${id}`);
  return n;
}

/** What one notification's activity opens: the route and its argument. */
export type PushTarget = RouteTarget;

/** Routing of opened notifications to the screens they are about. */
export class JPushRoute {
  /** The screen of one activity name, or null for the names that open nothing. Fails on an id of the wrong form. */
  static targetOf(id: string, activity: string): PushTarget | null {
    switch (activity) {
      case 'MessageActivity':
        return { route: '/PERSON_MESSAGE' };
      case 'TalentAuthActivity':
        return { route: '/TALENT_CERTIFICATION' };
      case 'WithdrawalDetailActivity':
        return { route: '/WITHDRAW_CAPITAL_LIST', args: '提现明细' };
      case 'GustovaDetailActivity':
        return { route: '/GUSTOVA_DETAIL', args: intOf(id) };
      case 'WonDetailActivity':
        return { route: '/WINNING_DETAIL', args: { orderId: intOf(id) } };
      case 'PersonalPageActivity':
        return { route: '/PERSON_HOME_PAGE', args: intOf(id) };
      case 'WebActivity':
        // Only web pages open in the web view: no other scheme from a notification.
        if (id === '') return null;
        if (!isWebAddress(id)) throw new PushPayloadError('not a web address');
        return { route: '/WEB_VIEW', args: { WEB_URL: id } };
      default:
        return null;
    }
  }

  /** Opens the screen of one activity name on top of what is shown. */
  static skipPage(id: string, activity: string): void {
    const target = JPushRoute.targetOf(id, activity);
    if (target) void NavigatorManager.push(target.route, target.args);
  }
}

/** What the push handler needs of the main page. */
export interface PushShell {
  /** The main page's tab change. */
  changeTab(index: number): void;
}

// The campaign-list activity of the last opened notification, until the list has shown its tab: the list is
// built only when its tab is first shown, after the bus event that names the tab has gone by.
let unheardGustovaActivity: string | null = null;

/** The campaign-list activity a notification asked for that no list has shown yet, or null. */
export function unheardGustovaTab(): string | null {
  return unheardGustovaActivity;
}

/** The list has shown the tab the notification asked for. */
export function gustovaTabHeard(): void {
  unheardGustovaActivity = null;
}

/**
 * The opened-notification handler: the three campaign-list activities return to the main page's campaign tab
 * and tell the list which tab to show; every other activity goes through `JPushRoute.skipPage`. A payload that
 * cannot be read opens nothing and is logged.
 */
export function handleOpenNotification(message: PushMessage, shell: PushShell): void {
  try {
    const { activity, id } = readPushPayload(message);
    if (MY_GUSTOVA_ACTIVITIES.includes(activity)) {
      if (NavigatorManager.routes().length > 1) NavigatorManager.popUtil('/mian');
      unheardGustovaActivity = activity;
      shell.changeTab(1);
      EventBusUtils.instance.fire(new PushGustovaTabEvent(activity));
      return;
    }
    JPushRoute.skipPage(id, activity);
  } catch (e) {
    debugLog(`push open: ${errorText(e)}`);
  }
}
