import { Application } from '@/app/application';
import { PreferenceKeys } from '@/constant/preference_keys';
import type { LoginBean } from '@/data/model/user/login_bean';
import { preferences } from '@/platform/preferences/preference_store';
import { EventBusUtils, LoginStateChangeEvent } from '@/util/event_bus_utils';

/** The push alias of a user. */
export function pushAlias(userId: number): string {
  return `Gustova_${userId}`;
}

/**
 * The steps that finish a login, in order: the push alias, the login announced on the bus (every page that
 * shows the user reloads), the user id kept. The caller then closes its page.
 */
export function completeLogin(bean: LoginBean): void {
  const userId = bean.userId;
  if (userId !== null) Application.jPush?.setAlias(pushAlias(userId));
  EventBusUtils.instance.fire(new LoginStateChangeEvent(true, true, true, true));
  if (userId !== null) void preferences.setInt(PreferenceKeys.USER_ID, userId);
}
