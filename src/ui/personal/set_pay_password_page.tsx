import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useWillPop } from '@/app/will_pop';
import { AccountBloc } from '@/bloc/account/account_bloc';
import { UpdatePayPasswordEvent } from '@/bloc/account/account_event';
import {
  AccountActionFailedState,
  AccountActionUnconfirmedState,
  AccountLoadingState,
  UpDatePayPasswordFinishedState,
} from '@/bloc/account/account_state';
import { LoadDataEvent } from '@/bloc/base/base_event';
import { ActionFailedState, ActionFinishedState } from '@/bloc/base/base_state';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { CommonButton } from '@/ui/widgets/common_button';
import { CommonCard } from '@/ui/widgets/common_card';
import { CommonTextField } from '@/ui/widgets/common_text_field';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { dp } from '@/ui/widgets/design';
import { digitsOnly, lengthLimit } from '@/ui/widgets/input_formatters';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { EventBusUtils, LoginStateChangeEvent, MyAccountStateChangeEvent } from '@/util/event_bus_utils';
import { ToastUtils } from '@/util/toast_utils';
import './wallet.css';

const PAY_PASSWORD_FORMATS = [digitsOnly, lengthLimit(6)];

/** The first failing check of the two fields, or undefined when the new pay password may go out. */
export function payPasswordProblem(first: string, second: string): string | undefined {
  if (first.length < 6) return '请输入六位数字支付密码';
  if (second !== first) return '两次密码输入不一致';
  return undefined;
}

/**
 * "/SET_PAY_PASSWORD" (设置提现密码): the six-digit pay password, set for the first time from the account page,
 * or anew with the SMS code the phone verification handed on. Then back to the account page.
 */
export function SetPayPassWordPage({ params }: PageProps<'/SET_PAY_PASSWORD'>) {
  const [smsCode] = useState(() => params?.PAGE_CONTENT ?? '');
  const bloc = useBloc(AccountBloc);
  const userInfoBloc = useBloc(UserInfoBloc);
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const secondRef = useRef<HTMLInputElement>(null);
  // The new password is on its way, or stored: "完成" sends nothing more.
  const sending = useRef(false);

  // The back key waits for the new password on its way: left now, the account page would never hear of it.
  useWillPop(() => !sending.current);

  useLoadingOverlay(bloc, AccountLoadingState);
  useBlocListener(bloc, (state) => {
    if (isState(state, AccountLoadingState)) return;
    if (isState(state, AccountActionFailedState)) sending.current = false;
    if (isState(state, AccountActionUnconfirmedState)) {
      // The password may have been stored: the user record tells, before it can be sent again.
      userInfoBloc.add(new LoadDataEvent());
      return;
    }
    if (isState(state, UpDatePayPasswordFinishedState)) stored();
  });

  // The user record asked after a lost answer: a first password that is there now was stored.
  useBlocListener(userInfoBloc, (state) => {
    if (isState(state, ActionFinishedState) && smsCode === '' && state.data?.isSetPayPassword === true) {
      stored();
      return;
    }
    if (isState(state, ActionFinishedState) || isState(state, ActionFailedState)) sending.current = false;
  });

  const stored = () => {
    if (smsCode === '') {
      EventBusUtils.instance.fire(new LoginStateChangeEvent(true, true, true, true));
      EventBusUtils.instance.fire(new MyAccountStateChangeEvent());
    }
    if (NavigatorManager.routes().includes('/MY_ACCOUNT')) NavigatorManager.popUtil('/MY_ACCOUNT');
    else NavigatorManager.pop();
  };

  const done = () => {
    if (sending.current) return;
    const problem = payPasswordProblem(first, second);
    if (problem) {
      ToastUtils.show(problem);
      return;
    }
    sending.current = true;
    bloc.add(new UpdatePayPasswordEvent(first, smsCode === '' ? undefined : smsCode));
  };

  return (
    <div className="lm-wallet-page">
      <CustomAppBar title="设置提现密码" />
      <div className="lm-wallet-scroll">
        <div className="lm-pay-password-note">设置6位数密码</div>
        <CommonCard className="lm-pay-password-card">
          <CommonTextField
            itemHeight={dp(50)}
            hintText="输入提现密码"
            isPassword
            autoFocus
            keyboardType="number"
            inputFormats={PAY_PASSWORD_FORMATS}
            value={first}
            onChanged={setFirst}
            nextFocus={secondRef}
          />
          <CommonTextField
            itemHeight={dp(50)}
            hintText="再次输入密码"
            isPassword
            keyboardType="number"
            inputFormats={PAY_PASSWORD_FORMATS}
            isShowBottomLine={false}
            value={second}
            onChanged={setSecond}
            inputRef={secondRef}
          />
        </CommonCard>
        <div className="lm-wallet-action lm-pay-password-action">
          <CommonButton title="完成" fontSize={dp(15)} onTap={done} />
        </div>
      </div>
    </div>
  );
}
