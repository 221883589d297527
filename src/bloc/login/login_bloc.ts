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

/**
 * Signs the user in (password, SMS code, WeChat) or out, and asks for login SMS codes. Every event yields
 * `LoginLoadingState` and then exactly one result state; the login itself lives in the backend's cookie.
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
        () => repo.normalLogin({ phoneNo: event.phoneNo, password: event.password }),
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
        () => repo.smsCodeLogin({ phoneNo: event.phoneNo, smsCode: event.smsCode }),
        loggedIn,
        new LoginFailedState(),
      );
    } else if (event instanceof WeChatLoginEvent) {
      yield* this.request(() => repo.weChatLogin({ code: event.code }), loggedIn, new LoginFailedState());
    } else if (event instanceof LogoutEvent) {
      yield* this.request(
        () => repo.logout(),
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
