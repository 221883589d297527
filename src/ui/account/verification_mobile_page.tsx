/*
 * Checks a six-digit SMS code for the phone number passed in the route arguments. Two controllers
 * share the work: asking for a code goes through LoginBloc, checking it through AccountBloc, and
 * each has its own loading overlay here. A tap on the code button starts the countdown and then
 * asks for the SMS; the next button sends phone and code, and the page moves on only when
 * VerifySmsCodeFinishedState comes back.
 */
import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { AccountBloc } from '@/bloc/account/account_bloc';
import { VerifySmsCodeEvent } from '@/bloc/account/account_event';
import { AccountLoadingState, VerifySmsCodeFinishedState } from '@/bloc/account/account_state';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { GetSmsCodeEvent } from '@/bloc/login/login_event';
import { LoginLoadingState } from '@/bloc/login/login_state';
import { CommonButton } from '@/ui/widgets/common_button';
import { CommonCard } from '@/ui/widgets/common_card';
import { FormattedInput } from '@/ui/widgets/common_text_field';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { dp } from '@/ui/widgets/design';
import { digitsOnly, lengthLimit } from '@/ui/widgets/input_formatters';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { GET_CODE_LABEL, useSmsCountdown } from '@/ui/widgets/sms_countdown';
import { ToastUtils } from '@/util/toast_utils';
import './account.css';

/**
 * Kept at module level so that the input gets the same array on each render.
 */
const CODE_FORMATS = [digitsOnly, lengthLimit(6)];

/**
 * "/VERIFICATION_MOBILE": proves the user holds the account's phone with an SMS code, then opens the page that
 * sets the new login password or the pay password with the verified code.
 */
export function VerificationMobilePage({ params }: PageProps<'/VERIFICATION_MOBILE'>) {
  // The lazy initializer keeps the arguments of the first render; later params are ignored, and
  // missing ones become an empty object.
  const [args] = useState(() => params ?? {});
  const phoneNum = args.PHONE_NUM ?? '';
  // Strict comparison: a missing flag counts as false and leads to the login password page.
  const setPayPassword = args.SET_PAY_PASSWORD === true;
  const accountBloc = useBloc(AccountBloc);
  const loginBloc = useBloc(LoginBloc);
  const countdown = useSmsCountdown(GET_CODE_LABEL);
  const [code, setCode] = useState('');
  const codeRef = useRef(code);
  // Refreshed on each render, so the listener below reads the typed code through the ref and not
  // from the render that created it.
  codeRef.current = code;

  useLoadingOverlay(accountBloc, AccountLoadingState);
  useBlocListener(accountBloc, (state) => {
    if (isState(state, AccountLoadingState)) return;
    // Any other state, such as a failed check, leaves the page open with the code still typed.
    if (isState(state, VerifySmsCodeFinishedState)) {
      void NavigatorManager.push(setPayPassword ? '/SET_PAY_PASSWORD' : '/SET_NEW_PASSWORD', {
        PAGE_TITLE: '设置新密码',
        PAGE_CONTENT: codeRef.current,
      });
    }
  });

  useLoadingOverlay(loginBloc, LoginLoadingState);

  const getCode = () => {
    // The countdown is asked first, and the request goes out only if it agrees to start, so a
    // refused start costs no SMS.
    if (countdown.start()) loginBloc.add(new GetSmsCodeEvent(phoneNum));
  };

  const next = () => {
    // A short code such as "12345" gets the toast and never reaches the controller.
    if (code.length !== 6) {
      ToastUtils.show('请输入正确的验证码');
      return;
    }
    accountBloc.add(new VerifySmsCodeEvent(phoneNum, code));
  };

  return (
    <div className="lm-account-page">
      <CustomAppBar title="验证手机号" />
      <CommonCard className="lm-account-card">
        <div className="lm-verify-phone">+86 {phoneNum}</div>
        <div className="lm-verify-code">
          <FormattedInput
            className="lm-verify-code-input"
            value={code}
            onChanged={setCode}
            formatters={CODE_FORMATS}
            hintText="请输入验证码"
            ariaLabel="验证码"
            keyboardType="number"
          />
          <button
            type="button"
            className={`lm-verify-code-button${countdown.tapAllowed ? '' : ' lm-verify-code-button-disabled'}`}
            disabled={!countdown.tapAllowed}
            onClick={getCode}
          >
            {countdown.label}
          </button>
        </div>
      </CommonCard>
      <div className="lm-account-action">
        <CommonButton title="下一步" fontSize={dp(15)} onTap={next} />
      </div>
    </div>
  );
}
