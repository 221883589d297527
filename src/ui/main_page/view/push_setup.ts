import { Application } from '@/app/application';
import { pushService } from '@/platform/push/push_service';
import { debugLog } from '@/util/debug_log';
import { handleOpenNotification, type PushShell } from '@/util/j_push_route';

export const PUSH_CHANNEL = 'developer-default';

let shell: PushShell | undefined;
let done = false;

/**
 * Sets the push service up once per run and routes opened notifications through the main page given (the
 * latest one, should the main page be built again).
 */
export function setUpPush(mainPage: PushShell): void {
  shell = mainPage;
  if (done) return;
  done = true;
  const client = pushService();
  Application.jPush = client;
  client.setup({ appKey: import.meta.env.VITE_PUSH_APP_KEY ?? '', channel: PUSH_CHANNEL, debug: false });
  client.addEventHandler({
    onReceiveNotification: (message) => {
      debugLog(`push received: ${JSON.stringify(message)}`);
    },
    onOpenNotification: (message) => {
      if (shell) handleOpenNotification(message, shell);
    },
  });
}
