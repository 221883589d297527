/*
 * One form serves three tasks, and the mode read from the route decides which fields show, when
 * the button works and which event goes to RegisterResetBloc. The bloc's states come back through
 * the listener, which closes the page on success. Registration and reset close without a result,
 * whereas a binding returns true, the value the login page waits for before it closes itself. The
 * done ref lets the page be popped by the listener just once.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteResult } from '@/app/route_args';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { RegisterResetBloc } from '@/bloc/register_reset/register_reset_bloc';
import {
  BindPhoneEvent,
  GetSmsCodeEvent,
  RegisterEvent,
  ResetPasswordEvent,
} from '@/bloc/register_reset/register_reset_event';
import {
  ActionSucceedState,
  LoadingState,
  ThirdPlatformState,
} from '@/bloc/register_reset/register_reset_state';
import { RegisterPageTypeEnum } from '@/constant/register_page_type_enum';
import { AgreementLine } from '@/ui/login/view/agreement_line';
import { PasswordTextField, PhoneNumTextField, SmsCodeTextField } from '@/ui/login/view/sign_in_fields';
import { CommonButton } from '@/ui/widgets/common_button';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { dp } from '@/ui/widgets/design';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import './login_page.css';

/**
 * Typed as a Record over the enum, so a new mode without its texts does not compile. Binding has a
 * login button because it completes the WeChat login.
 */
const MODES: Record<RegisterPageTypeEnum, { heading: string; button: string }> = {
  register: { heading: '注册账号', button: '注册' },
  reset: { heading: '忘记密码', button: '确认' },
  bind_phone: { heading: '绑定手机号', button: '登录' },
};

/** Whether the mode's button can be used with these (trimmed) texts. */
export function registerButtonEnabled(
  mode: RegisterPageTypeEnum,
  phone: string,
  password: string,
  code: string,
) {
  // With an 11-digit phone, a 6-digit code and an empty password, bind_phone passes and the other
  // two modes do not, as binding shows no password field.
  if (phone.length !== 11 || code.length !== 6) return false;
  return mode === RegisterPageTypeEnum.bind_phone || password.length >= 6;
}

/**
 * "/REGISTER_RESET": registration, password reset, or binding a phone to an account that has just signed in
 * through WeChat (which completes that login), chosen by the route's argument.
 */
export function RegisterResetPage({ params }: PageProps<'/REGISTER_RESET'>) {
  // The initialiser runs on the first render only, so the mode stays fixed while the page is open,
  // even if params changes.
  const [mode] = useState<RegisterPageTypeEnum>(() => RegisterPageTypeEnum.fromWire(params));
  const bloc = useBloc(RegisterResetBloc);
  const [phoneText, setPhoneText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [codeText, setCodeText] = useState('');
  const passwordFocusNode = useRef<HTMLInputElement>(null);
  const codeFocusNode = useRef<HTMLInputElement>(null);
  // Set just before each pop below; a success state arriving later would otherwise pop the page
  // underneath.
  const done = useRef(false);

  const phone = phoneText.trim();
  const password = passwordText.trim();
  const code = codeText.trim();
  const enabled = registerButtonEnabled(mode, phone, password, code);
  const { heading, button } = MODES[mode];

  useLoadingOverlay(bloc, LoadingState);
  useBlocListener(bloc, (state) => {
    if (isState(state, LoadingState)) return;
    if (done.current) return;
    // In bind_phone mode this state is passed over: there the page waits for ThirdPlatformState,
    // which stands for a finished login and not merely an accepted action.
    if (isState(state, ActionSucceedState) && mode !== RegisterPageTypeEnum.bind_phone) {
      done.current = true;
      NavigatorManager.pop();
    } else if (isState(state, ThirdPlatformState)) {
      // The binding finished the login (UserSession).
      done.current = true;
      // The satisfies check ties the value to the route's declared result at compile time and does
      // nothing at run time.
      NavigatorManager.pop(true satisfies RouteResult<'/REGISTER_RESET'>);
    }
  });

  // Mind the argument order: RegisterEvent takes the password before the code, ResetPasswordEvent
  // the code before the password. Both are plain strings here, so the compiler would not notice a
  // swap.
  const submit = () => {
    if (!enabled) return;
    if (mode === RegisterPageTypeEnum.register) bloc.add(new RegisterEvent(phone, password, code));
    else if (mode === RegisterPageTypeEnum.reset) bloc.add(new ResetPasswordEvent(phone, code, password));
    else bloc.add(new BindPhoneEvent(phone, code));
  };

  // The code field sits at different places in the form. With next true, as in reset, the action
  // key moves on to the password; with false it is the last field and the key closes the keyboard.
  // Without a hintText the field falls back to its own.
  const codeField = (next: boolean, hintText?: string) => (
    <SmsCodeTextField
      value={codeText}
      onChanged={setCodeText}
      isPhoneValid={phone.length === 11}
      onGetCode={() => bloc.add(new GetSmsCodeEvent(phone))}
      focusNode={codeFocusNode}
      nextFocusNode={next ? passwordFocusNode : undefined}
      textInputAction={next ? 'next' : 'done'}
      hintText={hintText}
    />
  );

  // The focus links must follow the order on screen: phone, password, code for registration;
  // phone, code, password for reset; phone, code for binding.
  return (
    <div className="lm-register-page" style={{ '--sign-cursor': '#ff9740' } as CSSProperties}>
      <CustomAppBar />
      <div className="lm-register-body">
        <h2 className="lm-register-heading">{heading}</h2>
        <div className="lm-register-fields">
          <PhoneNumTextField
            value={phoneText}
            onChanged={setPhoneText}
            nextFocusNode={mode === RegisterPageTypeEnum.register ? passwordFocusNode : codeFocusNode}
          />
          {mode === RegisterPageTypeEnum.register && (
            <>
              <PasswordTextField
                value={passwordText}
                onChanged={setPasswordText}
                title="密码"
                focusNode={passwordFocusNode}
                nextFocusNode={codeFocusNode}
                textInputAction="next"
              />
              {codeField(false, '输入短信验证码')}
            </>
          )}
          {mode === RegisterPageTypeEnum.reset && (
            <>
              {codeField(true)}
              <PasswordTextField
                value={passwordText}
                onChanged={setPasswordText}
                title="新密码"
                focusNode={passwordFocusNode}
                textInputAction="done"
              />
            </>
          )}
          {mode === RegisterPageTypeEnum.bind_phone && codeField(false)}
        </div>
        <CommonButton
          className="lm-register-button"
          title={button}
          high={dp(53)}
          enabled={enabled}
          onTap={submit}
        />
        {mode === RegisterPageTypeEnum.register && <AgreementLine lead="注册表示同意" />}
      </div>
    </div>
  );
}
