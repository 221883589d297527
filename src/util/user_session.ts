import { Application, AppVariate } from '@/app/application';
import { PreferenceKeys } from '@/constant/preference_keys';
import type { LoginBean } from '@/data/model/user/login_bean';
import { fileSystem } from '@/platform/filesystem/file_system';
import { clearSessionCookies } from '@/platform/http/api_transport';
import { preferences } from '@/platform/preferences/preference_store';
import { CacheUtils } from '@/util/cache_utils';
import { debugLog, errorText } from '@/util/debug_log';
import { EventBusUtils, LoginStateChangeEvent } from '@/util/event_bus_utils';

/** The push alias of a user. */
export function pushAlias(userId: number): string {
  return `Gustova_${userId}`;
}

/** What is the signed-in user's alone, and goes with the sign-out: the stored id and the histories. */
const USER_KEYS = [
  PreferenceKeys.USER_ID,
  PreferenceKeys.GUSTOVA_HISTORY,
  PreferenceKeys.ASSESSMENT_HISTORY,
  PreferenceKeys.ASSESSMENT_TAG_HISTORY,
] as const;

const signOutSteps = new Set<() => unknown>();
let signingOut: Promise<void> | undefined;

/** One step of the sign-out: a failing step is logged and the next still runs. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    debugLog(`sign-out ${name}: ${errorText(e)}`);
  }
}

async function signOutNow(send: () => Promise<unknown>): Promise<void> {
  // Best effort: the backend ends the session if it can; the device forgets it whatever the answer.
  await step('logout request', send);
  await step('clear notifications', () => Application.jPush?.clearAllNotifications());
  await step('delete alias', () => Application.jPush?.deleteAlias());
  await step('clear cookies', () => clearSessionCookies());
  for (const key of USER_KEYS) await step(`forget ${key}`, () => preferences.remove(key));
  await step('own share word', () => {
    AppVariate.isSelfClipboardData = false;
    AppVariate.selfClipboardData = '';
  });
  for (const run of [...signOutSteps]) await step('pending work', run);
  // The picked pictures with their working copies (the picker's copies live in the scratch directory).
  await step('image cache', () => CacheUtils._delDir(Application.imageCacheDir));
  await step('picker copies', async () => CacheUtils._delDir(await fileSystem().tempDir()));
  EventBusUtils.instance.fire(new LoginStateChangeEvent(false, true, true, true));
}

/**
 * The signed-in user on this device: the backend's session cookie, the stored id "USER_ID" and the push alias
 * change together, here, whatever the page that asked does meanwhile (it may have closed).
 */
export const UserSession = {
  /**
   * The backend signed a user in (its cookie has just arrived): unless the account must bind a phone first, the
   * push alias is set, the app hears of the login and the id is stored. Gives the answer on.
   */
  signedIn(bean: LoginBean): LoginBean {
    if (bean.isBindMobile === false) return bean;
    const userId = bean.userId;
    if (userId !== null) Application.jPush?.setAlias(pushAlias(userId));
    EventBusUtils.instance.fire(new LoginStateChangeEvent(true, true, true, true));
    if (userId !== null) void preferences.setInt(PreferenceKeys.USER_ID, userId);
    else void preferences.remove(PreferenceKeys.USER_ID);
    return bean;
  },

  /**
   * Signs out: `send` asks the backend (its failure changes nothing), then the device forgets the session whatever
   * the answer: the notifications and the push alias, the cookies, "USER_ID" and the search and tag histories,
   * pending work, the picked pictures and their copies; then the app hears of the logout. Never fails; a second
   * call while one runs joins it.
   */
  signOut(send: () => Promise<unknown>): Promise<void> {
    signingOut ??= signOutNow(send).finally(() => {
      signingOut = undefined;
    });
    return signingOut;
  },

  /** Work that must not outlive the user's session registers its clean-up here; gives the means to leave. */
  onSignOut(run: () => unknown): () => void {
    signOutSteps.add(run);
    return () => {
      signOutSteps.delete(run);
    };
  },
};
