/*
 * Password, SMS-code and WeChat logins all end in an event added to LoginBloc, and a
 * LoginFinishedState brings the result back to the page. An account without a phone number is sent
 * on to "/REGISTER_RESET" first, and the page closes once that route returns true. WeChat login
 * adds a wait outside the bloc: weChatWait holds the pending attempt, and its answer, a return to
 * the app without one, or the page closing ends it. The closed ref is shared by the ways out, so
 * that whichever comes first pops the page and the later ones do nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { useWillPop } from '@/app/will_pop';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { LoginBloc } from '@/bloc/login/login_bloc';
import {
  GetSmsCodeEvent,
  NormalLoginEvent,
  SmsCodeLoginEvent,
  WeChatLoginEvent,
} from '@/bloc/login/login_event';
import { LoginFinishedState, LoginLoadingState } from '@/bloc/login/login_state';
import { LoginPageTypeEnum } from '@/constant/login_page_type_enum';
import { RegisterPageTypeEnum } from '@/constant/register_page_type_enum';
import type { LoginBean } from '@/data/model/user/login_bean';
import { appService } from '@/platform/app/app_service';
import { R } from '@/r';
import { AgreementLine } from '@/ui/login/view/agreement_line';
import { PasswordTextField, PhoneNumTextField, SmsCodeTextField } from '@/ui/login/view/sign_in_fields';
import { CommonButton } from '@/ui/widgets/common_button';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { dp } from '@/ui/widgets/design';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { EventBusUtils, LoginCancelEvent } from '@/util/event_bus_utils';
import { ToastUtils } from '@/util/toast_utils';
import { WeChatUtils } from '@/util/wechat_utils';
import './login_page.css';

/** The toast when the authorisation request could not be handed to WeChat. */
export const WECHAT_START_FAILED = '启动微信授权失败，请稍后重试';

/** How long the page waits for WeChat's answer once the app is back in front. */
export const WECHAT_RESUME_GRACE_MS = 1000;

/** Whether the login button can be used. */
export function loginButtonEnabled(mode: LoginPageTypeEnum, phone: string, password: string, code: string) {
  // Both texts come in trimmed. "abc12 " is six characters as typed but five here, so it leaves
  // the button off, while "abc123" turns it on.
  if (phone.length !== 11) return false;
  // The active tab alone decides: a full code does not help on the password tab, nor a password on
  // the code tab. The upper limit of 20 for passwords is kept by the field, not here.
  return mode === LoginPageTypeEnum.normal ? password.length >= 6 : code.length === 6;
}

/**
 * The login page ("/login"): password or SMS-code login on two tabs, WeChat login, and the ways to
 * registration and the password reset. The HTTP client opens it when the backend asks for a login.
 */
export function LoginPage() {
  const bloc = useBloc(LoginBloc);
  // One overlay serves two waits: the hook ties it to LoginLoadingState, and weChatLogin shows it
  // by hand while WeChat is asked.
  const overlay = useLoadingOverlay(bloc, LoginLoadingState);
  const [mode, setMode] = useState<LoginPageTypeEnum>(LoginPageTypeEnum.normal);
  // What each field shows; the page keeps and sends the texts trimmed.
  const [phoneText, setPhoneText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [codeText, setCodeText] = useState('');
  const passwordFocusNode = useRef<HTMLInputElement>(null);
  const codeFocusNode = useRef<HTMLInputElement>(null);
  // The cancel function of the pending WeChat attempt, undefined when none is pending. Its
  // identity also tells weChatLogin whether the attempt it started is still the current one.
  const weChatWait = useRef<(() => void) | undefined>(undefined);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref rather than state, because code resuming after an await must see the new value at once,
  // not the one its render captured.
  const closed = useRef(false);
  // True while the binding page is open, so a second finished login cannot push it twice.
  const binding = useRef(false);

  const phone = phoneText.trim();
  const password = passwordText.trim();
  const code = codeText.trim();
  const enabled = loginButtonEnabled(mode, phone, password, code);

  // Can be called at any time: without a pending attempt it just clears the timer. The ref is
  // emptied before the cancel function runs, so a call made from within the cancel finds nothing
  // left to end, and the overlay is dismissed only if a WeChat wait was really on.
  const endWeChatWait = () => {
    if (resumeTimer.current !== undefined) clearTimeout(resumeTimer.current);
    resumeTimer.current = undefined;
    const unsubscribe = weChatWait.current;
    if (!unsubscribe) return;
    weChatWait.current = undefined;
    unsubscribe();
    overlay.dismiss();
  };
  // The effect below runs once and would keep the first render's closure; through this ref it
  // reaches the latest one.
  const endWeChatWaitRef = useRef(endWeChatWait);
  endWeChatWaitRef.current = endWeChatWait;

  // Back in front while WeChat has not answered: the user left WeChat without deciding.
  useEffect(() => {
    const off = appService().onResume(() => {
      if (!weChatWait.current) return;
      // Restarting the timer gives the last return to the app its full second. An answer that
      // arrives 300 ms after the return still counts, since endWeChatWait then clears the timer.
      if (resumeTimer.current !== undefined) clearTimeout(resumeTimer.current);
      resumeTimer.current = setTimeout(() => endWeChatWaitRef.current(), WECHAT_RESUME_GRACE_MS);
    });
    return () => {
      off();
      endWeChatWaitRef.current();
    };
  }, []);

  // Reached from the app bar and from the system's back. The closed flag is set before anything
  // else, so a repeated call fires no second event and pops no second page.
  const leave = () => {
    if (closed.current) return;
    closed.current = true;
    endWeChatWait();
    // endWeChatWait dismisses the overlay only for a WeChat wait; this call covers a login request
    // that is still loading.
    overlay.dismiss();
    EventBusUtils.instance.fire(new LoginCancelEvent());
    NavigatorManager.pop();
  };
  // Returns false because leave has already popped the page itself.
  useWillPop(() => {
    leave();
    return false;
  });

  const bindPhone = async () => {
    if (binding.current) return;
    binding.current = true;
    // Resolves when the binding page closes. It gives true only after a completed binding; with
    // any other result the login page stays open for another try.
    const bound = await NavigatorManager.push('/REGISTER_RESET', RegisterPageTypeEnum.bind_phone);
    binding.current = false;
    if (bound !== true || closed.current) return;
    // The binding page has finished the login.
    closed.current = true;
    EventBusUtils.instance.fire(new LoginCancelEvent());
    NavigatorManager.pop();
  };

  const loggedIn = (bean: LoginBean) => {
    if (closed.current) return;
    // Strictly false: a bean whose flag is missing or null counts as bound and closes the page.
    if (bean.isBindMobile === false) {
      void bindPhone();
      return;
    }
    // The session, the stored id and the alias are already the new user's (UserSession).
    closed.current = true;
    NavigatorManager.pop();
  };

  useBlocListener(bloc, (state) => {
    if (isState(state, LoginLoadingState)) return;
    if (isState(state, LoginFinishedState)) loggedIn(state.bean);
  });

  // Checks enabled again, so the rule holds however the call arrives. Only the active tab's text
  // is sent; what was typed on the other one stays in the page.
  const login = () => {
    if (!enabled) return;
    if (mode === LoginPageTypeEnum.normal) bloc.add(new NormalLoginEvent(phone, password));
    else bloc.add(new SmsCodeLoginEvent(phone, code));
  };

  const weChatLogin = async () => {
    if (weChatWait.current) return;
    const installed = await WeChatUtils.isInstalled();
    // The first check is not enough: two quick taps can both pass it while isInstalled is pending,
    // or the page may close meanwhile. From here to the assignment of weChatWait nothing awaits,
    // so one tap gets through.
    if (closed.current || weChatWait.current) return;
    if (!installed) {
      ToastUtils.show('请先安装微信');
      return;
    }
    overlay.show();
    const attempt = WeChatUtils.authorize();
    weChatWait.current = attempt.cancel;
    const outcome = await attempt.outcome;
    // Ended here already (the page closed, or the user came back from WeChat without an answer).
    if (weChatWait.current !== attempt.cancel) return;
    endWeChatWait();
    if (outcome.kind === 'failed') ToastUtils.show(WECHAT_START_FAILED);
    // A refusal, such as errCode -2, or an empty code ends quietly: the overlay is gone and the
    // form can be used again.
    if (outcome.kind === 'answer' && outcome.response.errCode === 0 && outcome.response.code) {
      bloc.add(new WeChatLoginEvent(outcome.response.code));
    }
  };

  // Switching tabs swaps the second field but keeps both texts, since they live in the page. The
  // code field leaves the screen, and its countdown ends with it.
  const tab = (value: LoginPageTypeEnum, title: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={mode === value}
      className={`lm-login-tab${mode === value ? ' lm-login-tab-selected' : ''}`}
      onClick={() => setMode(value)}
    >
      {title}
    </button>
  );

  return (
    <div className="lm-login-page">
      <CustomAppBar onBack={leave} />
      <div className="lm-login-body">
        <div className="lm-login-tabs" role="tablist">
          {tab(LoginPageTypeEnum.normal, '账号登录')}
          <span className="lm-login-tabs-line" aria-hidden="true" />
          {tab(LoginPageTypeEnum.sms_code, '验证码登录')}
        </div>
        <div className="lm-login-fields">
          <PhoneNumTextField
            value={phoneText}
            onChanged={setPhoneText}
            nextFocusNode={mode === LoginPageTypeEnum.normal ? passwordFocusNode : codeFocusNode}
          />
          {mode === LoginPageTypeEnum.normal ? (
            <PasswordTextField
              key="password"
              value={passwordText}
              onChanged={setPasswordText}
              title="密码"
              focusNode={passwordFocusNode}
              textInputAction="done"
            />
          ) : (
            <SmsCodeTextField
              key="code"
              value={codeText}
              onChanged={setCodeText}
              isPhoneValid={phone.length === 11}
              onGetCode={() => bloc.add(new GetSmsCodeEvent(phone))}
              focusNode={codeFocusNode}
              textInputAction="done"
            />
          )}
        </div>
        <CommonButton
          className="lm-login-button"
          title="登录"
          high={dp(53)}
          enabled={enabled}
          onTap={login}
        />
        <div className="lm-login-links">
          <button
            type="button"
            onClick={() => void NavigatorManager.push('/REGISTER_RESET', RegisterPageTypeEnum.register)}
          >
            注册账号
          </button>
          <span className="lm-login-links-line" aria-hidden="true" />
          <button
            type="button"
            onClick={() => void NavigatorManager.push('/REGISTER_RESET', RegisterPageTypeEnum.reset)}
          >
            忘记密码
          </button>
        </div>
        <AgreementLine lead="登录表示同意" />
        <div className="lm-login-gap" />
        <div className="lm-login-third">
          <span className="lm-login-third-line" aria-hidden="true" />
          第三方登录
          <span className="lm-login-third-line" aria-hidden="true" />
        </div>
        <button
          type="button"
          className="lm-login-wechat"
          aria-label="微信登录"
          onClick={() => void weChatLogin()}
        >
          <img src={R.assetsImagesIcWechat} alt="" />
        </button>
      </div>
    </div>
  );
}
