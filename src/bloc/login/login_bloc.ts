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
import type { UserRepository } from '@/data/repository/user_repository';
import { debugLog, errorText } from '@/util/debug_log';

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

  protected async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState> {
    yield new LoginLoadingState();
    if (event instanceof NormalLoginEvent) {
      try {
        const bean = await this.userRepository.normalLogin({
          phoneNo: event.phoneNo,
          password: event.password,
        });
        yield new LoginFinishedState(bean);
      } catch (error) {
        debugLog(errorText(error));
        yield new LoginFailedState();
      }
    } else if (event instanceof GetSmsCodeEvent) {
      try {
        await this.userRepository.getSmsCode({ phoneNo: event.phoneNo });
        yield new SmsCodeSentState();
      } catch {
        yield new SmsCodeErrorState();
      }
    } else if (event instanceof SmsCodeLoginEvent) {
      try {
        const bean = await this.userRepository.smsCodeLogin({
          phoneNo: event.phoneNo,
          smsCode: event.smsCode,
        });
        yield new LoginFinishedState(bean);
      } catch {
        yield new LoginFailedState();
      }
    } else if (event instanceof WeChatLoginEvent) {
      try {
        yield new LoginFinishedState(await this.userRepository.weChatLogin({ code: event.code }));
      } catch {
        yield new LoginFailedState();
      }
    } else if (event instanceof LogoutEvent) {
      try {
        await this.userRepository.logout();
        yield new LogoutFinishedState();
      } catch {
        yield new LogoutFailedState();
      }
    }
  }
}
