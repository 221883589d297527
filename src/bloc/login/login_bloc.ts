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
import { UserSession } from '@/util/user_session';

/**
 * Signs the user in (password, SMS code, WeChat) or out, and asks for login SMS codes. Every event yields
 * `LoginLoadingState` and then exactly one result state; the login itself lives in the backend's cookie, and
 * `UserSession` keeps the device's side in step with it as soon as the answer is there (also after the page
 * that asked has closed). A logout always finishes: the device signs out whatever the backend answers.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly userRepository: UserRepository,
    initialState: LoginState = new InitialLoginState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): LoginState {
    return new LoginLoadingState();
  }

  protected async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState> {
    const repo = this.userRepository;
    if (event instanceof NormalLoginEvent) {
      yield* this.request(
        () =>
          repo.normalLogin({ phoneNo: event.phoneNo, password: event.password }).then(UserSession.signedIn),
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
        () =>
          repo.smsCodeLogin({ phoneNo: event.phoneNo, smsCode: event.smsCode }).then(UserSession.signedIn),
        loggedIn,
        new LoginFailedState(),
      );
    } else if (event instanceof WeChatLoginEvent) {
      yield* this.request(
        () => repo.weChatLogin({ code: event.code }).then(UserSession.signedIn),
        loggedIn,
        new LoginFailedState(),
      );
    } else if (event instanceof LogoutEvent) {
      yield* this.request(
        () => UserSession.signOut(() => repo.logout()),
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
