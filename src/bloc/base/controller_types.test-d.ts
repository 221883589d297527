// Compile-time checks of the controllers' types. The type check fails when a line marked @ts-expect-error
// compiles, so each such line proves that a mistake is caught.
import { AccountBloc } from '@/bloc/account/account_bloc';
import { VerifySmsCodeEvent } from '@/bloc/account/account_event';
import { LoadDataEvent } from '@/bloc/base/base_event';
import { ActionFailedState, ActionFinishedState, DefaultLoadingState } from '@/bloc/base/base_state';
import { Bloc } from '@/bloc/base/bloc';
import { useBlocListener } from '@/bloc/base/bloc_hooks';
import type { LoginBloc } from '@/bloc/login/login_bloc';
import {
  GetSmsCodeEvent,
  type LoginEvent,
  LogoutEvent,
  NormalLoginEvent,
  SmsCodeLoginEvent,
  WeChatLoginEvent,
} from '@/bloc/login/login_event';
import { LoginLoadingState, type LoginState, SmsCodeSentState } from '@/bloc/login/login_state';
import { GetSmsCodeEvent as RegisterGetSmsCodeEvent } from '@/bloc/register_reset/register_reset_event';
import {
  ActionFailedState as RegisterActionFailedState,
  type RegisterResetState,
  SmsCodeSentState as RegisterSmsCodeSentState,
} from '@/bloc/register_reset/register_reset_state';
import type { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import type { UserInfoState } from '@/bloc/user_info/user_info_state';
import type { AccountRepository } from '@/data/repository/account_repository';

export function eventsOfOneController(login: LoginBloc, userInfo: UserInfoBloc): void {
  login.add(new GetSmsCodeEvent('13800000000'));
  // @ts-expect-error the registration page's event of the same name and fields
  login.add(new RegisterGetSmsCodeEvent('13800000000'));
  // @ts-expect-error a shared base event without fields
  login.add(new LoadDataEvent());
  // @ts-expect-error another controller's event
  login.add(new VerifySmsCodeEvent('13800000000', '123456'));
  userInfo.add(new LoadDataEvent());
  // @ts-expect-error a login event sent to the user-record controller
  userInfo.add(new LogoutEvent());
}

export function statesOfOneFolder(): RegisterResetState[] {
  const own: RegisterResetState = new RegisterActionFailedState();
  // @ts-expect-error the shared base state of the same name
  const shared: RegisterResetState = new ActionFailedState();
  // @ts-expect-error the login page's state of the same name
  const login: RegisterResetState = new SmsCodeSentState();
  // @ts-expect-error not a state of the user-record controller
  const user: UserInfoState = new LoginLoadingState();
  return [own, shared, login, new RegisterSmsCodeSentState(), user as never];
}

/** A controller that yields a state of another controller does not compile. */
export class YieldsForeignState extends Bloc<LoginEvent, LoginState> {
  protected async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState> {
    yield new LoginLoadingState();
    // @ts-expect-error the registration controller's state
    yield new RegisterSmsCodeSentState();
    if (event instanceof NormalLoginEvent || event instanceof GetSmsCodeEvent) return;
    if (event instanceof SmsCodeLoginEvent || event instanceof WeChatLoginEvent) return;
    if (event instanceof LogoutEvent) return;
    this.unhandled(event);
  }
}

/** A controller whose branches miss one of its events does not compile at its last branch. */
export class MissesAnEvent extends Bloc<LoginEvent, LoginState> {
  protected async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState> {
    yield new LoginLoadingState();
    if (event instanceof NormalLoginEvent || event instanceof GetSmsCodeEvent) return;
    if (event instanceof SmsCodeLoginEvent || event instanceof WeChatLoginEvent) return;
    // @ts-expect-error LogoutEvent has no branch
    this.unhandled(event);
  }
}

/** The user-record controller's finished state gives the record without a check of its type. */
export function userRecordNick(state: UserInfoState): string | null | undefined {
  if (state instanceof ActionFinishedState) return state.data?.nick;
  if (state instanceof DefaultLoadingState) return undefined;
  // @ts-expect-error a loading or failed state has no data
  return state.data;
}

/** A listener hears the controller's own closed state type. */
export function useListenerTypes(account: AccountBloc | undefined, repo: AccountRepository): void {
  useBlocListener(account, (state) => {
    // @ts-expect-error a login state can never arrive from the account controller
    const login: LoginState = state;
    void login;
  });
  void new AccountBloc(repo);
}
