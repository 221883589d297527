import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteResult } from '@/app/route_args';
import { LoadDataEvent } from '@/bloc/base/base_event';
import { ActionFailedState, ActionFinishedState } from '@/bloc/base/base_state';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { GetSmsCodeEvent } from '@/bloc/login/login_event';
import { LoginLoadingState } from '@/bloc/login/login_state';
import { PersonInformationBloc } from '@/bloc/person_information/person_information_bloc';
import { UpdatePhoneNumEvent } from '@/bloc/person_information/person_information_event';
import {
  PersonInformationLoadingState,
  UpdatePhoneFinishedState,
  UpdatePhoneUnconfirmedState,
} from '@/bloc/person_information/person_information_state';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { maskPhone } from '@/ui/personal/person_information_page';
import { CommonButton } from '@/ui/widgets/common_button';
import { CommonCard } from '@/ui/widgets/common_card';
import { FormattedInput } from '@/ui/widgets/common_text_field';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { dp } from '@/ui/widgets/design';
import { digitsOnly, lengthLimit } from '@/ui/widgets/input_formatters';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { GET_CODE_LABEL, useSmsCountdown } from '@/ui/widgets/sms_countdown';
import { ToastUtils } from '@/util/toast_utils';
import '@/ui/account/account.css';
import './personal.css';

const PHONE_FORMATS = [digitsOnly, lengthLimit(11)];
const CODE_FORMATS = [digitsOnly, lengthLimit(6)];

/**
 * "/MODIFICATION_PHONE" (更换手机号): binds another number, proved by an SMS code sent to it. Closes with the
 * new number after the change; the back arrow closes with the old one, the system back key without a result.
 */
export function ModificationPhonePage({ params }: PageProps<'/MODIFICATION_PHONE'>) {
  const [current] = useState(() => params ?? '');
  const personBloc = useBloc(PersonInformationBloc);
  const loginBloc = useBloc(LoginBloc);
  const userInfoBloc = useBloc(UserInfoBloc);
  // The user record is asked after a lost answer: no new change until it is back.
  const confirming = useRef(false);
  const countdown = useSmsCountdown(GET_CODE_LABEL);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const sent = useRef('');
  const codeField = useRef<HTMLInputElement>(null);
  const complete = phone.length === 11;
  const codeEnabled = countdown.tapAllowed && complete;

  useLoadingOverlay(loginBloc, LoginLoadingState);

  useLoadingOverlay(personBloc, PersonInformationLoadingState);
  useBlocListener(personBloc, (state) => {
    if (isState(state, PersonInformationLoadingState)) return;
    if (isState(state, UpdatePhoneFinishedState))
      NavigatorManager.pop(sent.current satisfies RouteResult<'/MODIFICATION_PHONE'>);
    if (isState(state, UpdatePhoneUnconfirmedState)) {
      confirming.current = true;
      userInfoBloc.add(new LoadDataEvent());
    }
  });

  // After a lost answer: the number the account has now tells whether the change was made.
  useBlocListener(userInfoBloc, (state) => {
    if (!(isState(state, ActionFinishedState) || isState(state, ActionFailedState))) return;
    confirming.current = false;
    if (isState(state, ActionFinishedState) && state.data?.mobile === sent.current)
      NavigatorManager.pop(sent.current satisfies RouteResult<'/MODIFICATION_PHONE'>);
  });

  const getCode = () => {
    if (!codeEnabled) return;
    if (countdown.start()) loginBloc.add(new GetSmsCodeEvent(phone));
  };

  const done = () => {
    if (confirming.current) return;
    sent.current = phone;
    if (phone.length !== 11) {
      ToastUtils.show('请输入正确的手机号');
      return;
    }
    if (code.length !== 6) {
      ToastUtils.show('请输入正确的验证码');
      return;
    }
    personBloc.add(new UpdatePhoneNumEvent(phone, code));
  };

  return (
    <div className="lm-personal-page">
      <CustomAppBar
        title="更换手机号"
        onBack={() => NavigatorManager.pop(current satisfies RouteResult<'/MODIFICATION_PHONE'>)}
      />
      <CommonCard className="lm-personal-page-card">
        <div className="lm-verify-phone">当前手机号 {maskPhone(current)}</div>
        <div className="lm-verify-phone">
          <FormattedInput
            className="lm-verify-code-input"
            value={phone}
            onChanged={setPhone}
            formatters={PHONE_FORMATS}
            hintText="请输入手机号码"
            ariaLabel="新手机号"
            keyboardType="phone"
            nextFocus={codeField}
          />
        </div>
        <div className="lm-verify-code">
          <FormattedInput
            className="lm-verify-code-input"
            value={code}
            onChanged={setCode}
            formatters={CODE_FORMATS}
            hintText="请输入验证码"
            ariaLabel="验证码"
            keyboardType="number"
            inputRef={codeField}
          />
          <button
            type="button"
            className={`lm-verify-code-button${codeEnabled ? '' : ' lm-verify-code-button-disabled'}`}
            disabled={!codeEnabled}
            onClick={getCode}
          >
            {countdown.label}
          </button>
        </div>
      </CommonCard>
      <div className="lm-personal-page-action">
        <CommonButton title="完成" fontSize={dp(15)} onTap={done} />
      </div>
    </div>
  );
}
