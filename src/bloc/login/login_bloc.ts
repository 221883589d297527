import { Bloc } from '@/bloc/base/bloc';
import {
  GetSmsCodeEvent,
  type LoginEvent,
  LogoutEvent,
  NormalLoginEvent,
  SmsCodeLoginEvent,
  WeChatLoginEvent,
} from '@/bloc/login/login_event';
import {
  InitialLoginState,
  LoginFailedState,
  LoginFinishedState,
  LoginLoadingState,
  type LoginState,
  LogoutFailedState,
  LogoutFinishedState,
  SmsCodeErrorState,
  SmsCodeSentState,
} from '@/bloc/login/login_state';
import type { LoginBean } from '@/data/model/user/login_bean';
import type { UserRepository } from '@/data/repository/user_repository';

/** The device's side of the login (the app's `UserSession`): kept in step with each answer, and the sign-out. */
export interface LoginSession {
  /** The backend signed a user in: the device follows; gives the answer on. */
  signedIn(bean: LoginBean): LoginBean;
  /** Signs out: `send` asks the backend, then the device forgets the session whatever the answer. */
  signOut(send: () => Promise<unknown>): Promise<void>;
}

/**
 * Signs the user in (password, SMS code, WeChat) or out, and asks for login SMS codes. Every event yields
 * `LoginLoadingState` and then exactly one result state; the login itself lives in the backend's cookie, and
 * the session (`UserSession`) keeps the device's side in step with it as soon as the answer is there (also after the page
 * that asked has closed). A logout always finishes: the device signs out whatever the backend answers.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly session: LoginSession,
    initialState: LoginState = new InitialLoginState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): LoginState {
    return new LoginLoadingState();
  }

  protected async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState> {
    const repo = this.userRepository;
    const session = this.session;
    const signedIn = (bean: LoginBean) => session.signedIn(bean);
    if (event instanceof NormalLoginEvent) {
      yield* this.request(
        () => repo.normalLogin({ phoneNo: event.phoneNo, password: event.password }).then(signedIn),
        loggedIn,
        new LoginFailedState(),
      );
    } else if (event instanceof GetSmsCodeEvent) {
      yield* this.request(
        () => repo.getSmsCode({ phoneNo: event.phoneNo }),
        () => new SmsCodeSentState(),
        new SmsCodeErrorState(),
      );
    } else if (event instanceof SmsCodeLoginEvent) {
      yield* this.request(
        () => repo.smsCodeLogin({ phoneNo: event.phoneNo, smsCode: event.smsCode }).then(signedIn),
        loggedIn,
        new LoginFailedState(),
      );
    } else if (event instanceof WeChatLoginEvent) {
      yield* this.request(
        () => repo.weChatLogin({ code: event.code }).then(signedIn),
        loggedIn,
        new LoginFailedState(),
      );
    } else if (event instanceof LogoutEvent) {
      yield* this.request(
        () => session.signOut(() => repo.logout()),
        () => new LogoutFinishedState(),
        new LogoutFailedState(),
      );
    } else {
      this.unhandled(event);
    }
  }
}

function loggedIn(bean: LoginBean): LoginState {
  return new LoginFinishedState(bean);
}
