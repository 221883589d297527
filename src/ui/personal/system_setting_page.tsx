import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Application } from '@/app/application';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { LogoutEvent } from '@/bloc/login/login_event';
import { LoginLoadingState, LogoutFinishedState } from '@/bloc/login/login_state';
import { clearSessionCookies } from '@/platform/http/api_transport';
import { CommonButton } from '@/ui/widgets/common_button';
import { CommonCard } from '@/ui/widgets/common_card';
import { CommonListRowItem } from '@/ui/widgets/common_list_row_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { CacheUtils } from '@/util/cache_utils';
import { debugLog, errorText } from '@/util/debug_log';
import { DialogUtils } from '@/util/dialog_utils';
import { EventBusUtils, LoginStateChangeEvent } from '@/util/event_bus_utils';
import './personal.css';

/** One step of the logout's clean-up: a failing step is logged and the next still runs. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    debugLog(`logout ${name}: ${errorText(e)}`);
  }
}

/** After the backend has ended the session: push, cookies, the page, and the app told of the logout. */
async function finishLogout(): Promise<void> {
  await step('clear notifications', () => Application.jPush?.clearAllNotifications());
  await step('delete alias', () => Application.jPush?.deleteAlias());
  await step('clear cookies', () => clearSessionCookies());
  await step('close page', () => NavigatorManager.pop());
  EventBusUtils.instance.fire(new LoginStateChangeEvent(false, true, true, true));
}

/**
 * "/SYSTEM_SETTING" (系统设置): account security, the push switch, the cache size and its clearing, feedback,
 * about, and the logout.
 */
export function SystemSettingPage(_: PageProps<'/SYSTEM_SETTING'>) {
  const bloc = useBloc(LoginBloc);
  const overlay = useLoadingOverlay(bloc, LoginLoadingState);
  const [pushOn, setPushOn] = useState(() => Application.jPush?.isStopped !== true);
  const [cacheSize, setCacheSize] = useState('');

  useEffect(() => {
    let live = true;
    void CacheUtils.loadCache().then((size) => {
      if (live) setCacheSize(size);
    });
    return () => {
      live = false;
    };
  }, []);

  useBlocListener(bloc, (state) => {
    if (isState(state, LoginLoadingState)) return;
    if (isState(state, LogoutFinishedState)) void finishLogout();
  });

  const switchPush = (on: boolean) => {
    setPushOn(on);
    if (on) Application.jPush?.resumePush();
    else Application.jPush?.stopPush();
  };

  const clearCache = () =>
    void DialogUtils.showAlertDialog('确定清除缓存', async () => {
      await CacheUtils.clearCache(overlay);
      setCacheSize('0K');
    });

  return (
    <div className="lm-personal-page">
      <CustomAppBar title="系统设置" />
      <CommonCard className="lm-personal-page-card">
        <CommonListRowItem
          itemTitle="账号安全"
          onCallBack={() => void NavigatorManager.push('/ACCOUNT_SECURITY', { PAGE_TITLE: '账号安全' })}
        />
        <div className="lm-setting-switch-row">
          <span>消息与推送通知</span>
          <Switch
            checked={pushOn}
            onChange={switchPush}
            aria-label="消息与推送通知"
            style={{ '--checked-color': '#ff9740' }}
          />
        </div>
        <CommonListRowItem itemTitle="清除缓存" rightText={cacheSize} onCallBack={clearCache} />
        <CommonListRowItem itemTitle="意见反馈" onCallBack={() => void NavigatorManager.push('/FEED_BACK')} />
        <CommonListRowItem
          itemTitle="关于我们"
          isShowBottomLine={false}
          onCallBack={() => void NavigatorManager.push('/ABOUT_ME')}
        />
      </CommonCard>
      <div className="lm-personal-page-action">
        <CommonButton
          title="退出登录"
          onTap={() => void DialogUtils.showAlertDialog('确定退出登录?', () => bloc.add(new LogoutEvent()))}
        />
      </div>
    </div>
  );
}
