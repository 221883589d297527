/*
 * Shows the settings list and keeps three things in step with it: the push switch, the displayed
 * cache size and a running logout. A confirmed logout sets a flag and sends a LogoutEvent to the
 * LoginBloc; the finished state that comes back clears the flag and closes the page. The cache
 * size is loaded once on mount and replaced after a clearing. The bloc's loading overlay is shared
 * with the cache clearing.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Application } from '@/app/application';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useWillPop } from '@/app/will_pop';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { LogoutEvent } from '@/bloc/login/login_event';
import { LoginLoadingState, LogoutFinishedState } from '@/bloc/login/login_state';
import { CommonButton } from '@/ui/widgets/common_button';
import { CommonCard } from '@/ui/widgets/common_card';
import { CommonListRowItem } from '@/ui/widgets/common_list_row_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { CacheUtils } from '@/util/cache_utils';
import { DialogUtils } from '@/util/dialog_utils';
import './personal.css';

/**
 * "/SYSTEM_SETTING" (系统设置): account security, the push switch, the cache size and its clearing, feedback,
 * about, and the logout, which signs the device out whatever the backend answers and then closes the page.
 */
export function SystemSettingPage(_: PageProps<'/SYSTEM_SETTING'>) {
  const bloc = useBloc(LoginBloc);
  const overlay = useLoadingOverlay(bloc, LoginLoadingState);
  // Without a push client the optional chain gives undefined, which is not true, so the switch
  // starts on; it starts off only when the client reports itself stopped.
  const [pushOn, setPushOn] = useState(() => Application.jPush?.isStopped !== true);
  const [cacheSize, setCacheSize] = useState('');
  // The back key waits while the logout runs; the device's side of it runs in UserSession either way.
  const loggingOut = useRef(false);
  // The callback reads the ref at the moment back is pressed, so setting the flag takes effect
  // without a new render.
  useWillPop(() => !loggingOut.current);

  useEffect(() => {
    // Loading the size may outlast the page; the cleanup clears this flag so that a late result is
    // dropped.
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
    if (isState(state, LogoutFinishedState)) {
      // The flag is released before the pop, so the guard above no longer refuses when the page
      // closes.
      loggingOut.current = false;
      NavigatorManager.pop();
    }
  });

  // The switch follows the tap even when there is no push client; the calls below are then
  // skipped.
  const switchPush = (on: boolean) => {
    setPushOn(on);
    if (on) Application.jPush?.resumePush();
    else Application.jPush?.stopPush();
  };

  const clearCache = () =>
    void DialogUtils.showAlertDialog('确定清除缓存', async () => {
      // The row changes only after the clearing has completed; if it rejects, the old size stays
      // on display.
      await CacheUtils.clearCache(overlay);
      // A fixed text, not a new measurement of the cache.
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
          onTap={() =>
            void DialogUtils.showAlertDialog('确定退出登录?', () => {
              // A second confirmation during a running logout is ignored, so only one LogoutEvent
              // goes out.
              if (loggingOut.current) return;
              // Set before the event is added, so the back key is already held when the bloc
              // starts working.
              loggingOut.current = true;
              bloc.add(new LogoutEvent());
            })
          }
        />
      </div>
    </div>
  );
}
