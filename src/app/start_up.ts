import { AppRouteHandler } from '@/app/app_route_handler';
import { Application } from '@/app/application';
import { NavigatorManager } from '@/app/navigator_manager';
import { watchSecureRoutes } from '@/app/secure_routes';
import { SimpleBlocDelegate } from '@/app/simple_bloc_delegate';
import { Bloc } from '@/bloc/base/bloc';
import { configureDio, resolveApiBase } from '@/data/dio_config';
import { appService } from '@/platform/app/app_service';
import { deviceService } from '@/platform/device/device_service';
import { preferences } from '@/platform/preferences/preference_store';
import { setDemoWeChatAuthorizer } from '@/platform/wechat/wechat_service';
import { debugLog } from '@/util/debug_log';
import { installErrorHooks } from '@/util/developer_errors';
import { DialogUtils } from '@/util/dialog_utils';
import { AlreadyApplyTaskEvent, EventBusUtils } from '@/util/event_bus_utils';
import { QqUtils } from '@/util/qq_utils';
import { ToastUtils } from '@/util/toast_utils';
import { WeChatUtils } from '@/util/wechat_utils';

/** The certificate asset's name: the API host plus ".crt". */
export function certificateName(apiBase: string): string {
  try {
    return `${new URL(apiBase).hostname}.crt`;
  } catch {
    return 'server.crt';
  }
}

/** Hands the API client the app's effects: toasts, the login page, the tip dialog, the bus, the debug log. */
export function configureHttpClient(): void {
  const loginOnStack = () => NavigatorManager.routes().includes('/login');
  let loginShown = loginOnStack();
  let loginClosed = 0;
  NavigatorManager.subscribe(() => {
    const shown = loginOnStack();
    if (loginShown && !shown) loginClosed += 1;
    loginShown = shown;
  });
  configureDio({
    toast: (text) => ToastUtils.show(text),
    openLogin: () => void NavigatorManager.push('/login'),
    tipDialog: (message) => void DialogUtils.showTipDialog(message),
    fireBus: (event) => {
      if (event === 'AlreadyApplyTaskEvent') EventBusUtils.instance.fire(new AlreadyApplyTaskEvent());
    },
    isLoginOnStack: loginOnStack,
    loginPagesClosed: () => loginClosed,
    log: (line) => debugLog(line),
  });
}

/**
 * The demo plays WeChat's side of an authorisation request with a sheet of its own. A build for a real backend
 * has the build setting as a constant, so not even the sheet's chunk is emitted there.
 */
export function installDemoWeChatSheet(): void {
  if (import.meta.env.VITE_API_BASE) return;
  setDemoWeChatAuthorizer(async () => {
    const { showWeChatAuthSheet } = await import('@/ui/login/view/wechat_auth_sheet');
    return showWeChatAuthSheet();
  });
}

/**
 * Start-up, in order: the controller observer, the event bus, the certificate, the WeChat and QQ registrations
 * (not awaited), package, directory and device values, the preference store, the error hooks, then the
 * navigator with its route table and back key, and the secure window over the wallet's pages. The root is
 * rendered by the caller afterwards.
 */
export async function startUp(): Promise<void> {
  Bloc.observer = new SimpleBlocDelegate();
  void EventBusUtils.instance;

  const device = deviceService();
  const apiBase = resolveApiBase(import.meta.env.VITE_API_BASE as string | undefined, window.location.origin);
  Application.sslCrtData = await device.readCertificate(certificateName(apiBase));

  installDemoWeChatSheet();
  void WeChatUtils.register();
  QqUtils.register();

  const app = appService();
  Application.packageInfo = await app.getPackageInfo();
  const dirs = await device.getDirectories();
  Application.cookieDir = dirs.documents;
  Application.appDir = dirs.externalStorage;
  Application.cacheDir = `${Application.appDir}/cache`;
  Application.imageCacheDir = `${Application.cacheDir}/image`;
  Application.androidInfo = await device.getInfo();
  await preferences.load();

  void installErrorHooks();
  configureHttpClient();

  NavigatorManager.setPageBuilder((name, args) => AppRouteHandler.build(name, args));
  app.onBackButton(() => void NavigatorManager.handleBack());
  watchSecureRoutes();
}
