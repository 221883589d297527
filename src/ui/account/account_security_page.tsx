/*
 * Draws the account security route, which serves as two pages chosen by the title argument. In the
 * first mode opening the page sends a load event to the bloc, and the listener copies the answer
 * into local state that the rows show. Tapping the password row pushes the same route again with
 * the second title and hands over the phone and password flag, so the second mode works from its
 * arguments alone. Leaving by the app bar announces a login-state change on the event bus.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { LoadDataEvent } from '@/bloc/base/base_event';
import { ActionFinishedState, DefaultLoadingState } from '@/bloc/base/base_state';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { CommonCard } from '@/ui/widgets/common_card';
import { CommonListRowItem } from '@/ui/widgets/common_list_row_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { dp } from '@/ui/widgets/design';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { EventBusUtils, LoginStateChangeEvent } from '@/util/event_bus_utils';
import './account.css';

/**
 * The titles are compared as exact text and so act as the mode switch as well as the heading; any
 * title but this one gives the second mode.
 */
export const ACCOUNT_SECURITY_TITLE = '账号安全' as const;
export const SET_LOGIN_PASSWORD_TITLE = '设置登录密码' as const;

/**
 * "/ACCOUNT_SECURITY", in two modes by its title: "账号安全" shows the phone and whether a login password
 * exists; "设置登录密码" offers the ways to a new login password (verify the phone, or give the old one).
 */
export function AccountSecurityPage({ params }: PageProps<'/ACCOUNT_SECURITY'>) {
  // Read once per mount, so the mode cannot change under a page that is already open. Absent
  // arguments give an empty title.
  const [args] = useState(() => params ?? {});
  const pageTitle = args.PAGE_TITLE ?? '';
  const firstMode = pageTitle === ACCOUNT_SECURITY_TITLE;
  const bloc = useBloc(UserInfoBloc);
  // Empty in the first mode until the user info arrives; the second mode has the phone from its
  // opener at once.
  const [pageContent, setPageContent] = useState(() => (firstMode ? '' : (args.PAGE_CONTENT ?? '')));
  const [isSetPassword, setIsSetPassword] = useState(() => !firstMode && args.IS_SET_PASSWORD === true);
  const [passwordText, setPasswordText] = useState('');
  useOpening(() => {
    if (firstMode) bloc.add(new LoadDataEvent());
  });

  useLoadingOverlay(bloc, DefaultLoadingState);
  // A finished state without data changes nothing, so the rows keep what they showed before.
  useBlocListener(bloc, (state) => {
    if (isState(state, DefaultLoadingState)) return;
    if (isState(state, ActionFinishedState) && state.data) {
      // Anything but a plain true, a missing field included, counts as no password and shows
      // "未设置".
      const set = state.data.isSetPassword === true;
      setIsSetPassword(set);
      setPageContent(state.data.mobile ?? '');
      setPasswordText(set ? '去修改' : '未设置');
    }
  });

  // The event goes out with all four flags set whether or not anything was changed here.
  const back = () => {
    NavigatorManager.pop();
    EventBusUtils.instance.fire(new LoginStateChangeEvent(true, true, true, true));
  };

  const changePhone = async () => {
    const phone = await NavigatorManager.push('/MODIFICATION_PHONE', pageContent);
    // The phone page may close without a result, so only a non-empty text that differs from the
    // shown number replaces it.
    if (typeof phone === 'string' && phone !== '' && phone !== pageContent) setPageContent(phone);
  };

  // The line under the phone check follows the password flag: it is drawn only when the
  // old-password row comes below it.
  const rows = firstMode ? (
    <>
      <CommonListRowItem
        itemTitle="手机号"
        rightText={pageContent}
        itemHeight={dp(54)}
        onCallBack={() => void changePhone()}
      />
      <CommonListRowItem
        itemTitle="登录密码"
        rightText={passwordText}
        itemHeight={dp(54)}
        isShowBottomLine={false}
        onCallBack={() =>
          void NavigatorManager.push('/ACCOUNT_SECURITY', {
            PAGE_TITLE: SET_LOGIN_PASSWORD_TITLE,
            PAGE_CONTENT: pageContent,
            IS_SET_PASSWORD: isSetPassword,
          })
        }
      />
    </>
  ) : (
    <>
      <CommonListRowItem
        itemTitle="手机号验证"
        rightText=""
        itemHeight={dp(54)}
        isShowBottomLine={isSetPassword}
        onCallBack={() =>
          void NavigatorManager.push('/VERIFICATION_MOBILE', {
            PHONE_NUM: pageContent,
            SET_PAY_PASSWORD: false,
          })
        }
      />
      {isSetPassword && (
        <CommonListRowItem
          itemTitle="原密码认证"
          rightText=""
          itemHeight={dp(54)}
          isShowBottomLine={false}
          onCallBack={() => void NavigatorManager.push('/SET_NEW_PASSWORD', { PAGE_TITLE: '原密码认证' })}
        />
      )}
    </>
  );

  return (
    <div className="lm-account-page">
      <CustomAppBar title={pageTitle} height={64} onBack={back} />
      <CommonCard className="lm-account-card lm-account-card-all">{rows}</CommonCard>
    </div>
  );
}
