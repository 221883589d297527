/*
 * Turns each account event into one repository call and its outcome into a state for the page.
 * `mapEventToState` picks the call by the event's class and hands it to the inherited `request`,
 * with a mapper for success and a state for failure. Binding a phone also takes the answer through
 * the session before the success state is built.
 */
import { Bloc } from '@/bloc/base/bloc';
import type { LoginSession } from '@/bloc/login/login_bloc';
import {
  BindPhoneEvent,
  GetSmsCodeEvent,
  RegisterEvent,
  type RegisterResetEvent,
  ResetPasswordEvent,
} from '@/bloc/register_reset/register_reset_event';
import {
  ActionFailedState,
  ActionSucceedState,
  InitialRegisterResetState,
  LoadingState,
  type RegisterResetState,
  SmsCodeSentState,
  ThirdPlatformState,
} from '@/bloc/register_reset/register_reset_state';
import type { UserRepository } from '@/data/repository/user_repository';

/**
 * Registration, password reset, phone binding after a WeChat login, and their SMS codes. Every event yields
 * `LoadingState` and then one result; any failed call yields `ActionFailedState`.
 */
export class RegisterResetBloc extends Bloc<RegisterResetEvent, RegisterResetState> {
  constructor(
    private readonly userRepository: UserRepository,
    /** The device's side of the login, which a bound phone completes. */
    private readonly session: Pick<LoginSession, 'signedIn'>,
    initialState: RegisterResetState = new InitialRegisterResetState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): RegisterResetState {
    return new LoadingState();
  }

  protected async *mapEventToState(event: RegisterResetEvent): AsyncGenerator<RegisterResetState> {
    const repo = this.userRepository;
    // Holds no data, so one object serves whichever branch runs.
    const failed = new ActionFailedState();
    if (event instanceof RegisterEvent) {
      yield* this.request(
        () => repo.register({ phoneNo: event.phoneNo, password: event.password, smsCode: event.smsCode }),
        () => new ActionSucceedState(),
        failed,
      );
    } else if (event instanceof GetSmsCodeEvent) {
      yield* this.request(
        () => repo.getSmsCode({ phoneNo: event.phoneNo }),
        () => new SmsCodeSentState(),
        failed,
      );
    } else if (event instanceof BindPhoneEvent) {
      // `signedIn` is chained inside the call, so its rejection ends in `failed` just as a failed
      // `bindPhone` does. The state carries the bean that `signedIn` resolves to, and is built
      // only after that.
      yield* this.request(
        () =>
          repo
            .bindPhone({ phoneNo: event.phoneNo, smsCode: event.smsCode })
            .then((bean) => this.session.signedIn(bean)),
        (bean) => new ThirdPlatformState(bean),
        failed,
      );
    } else if (event instanceof ResetPasswordEvent) {
      // Success gives the same state class as a registration, so the state alone does not tell the
      // two apart.
      yield* this.request(
        () =>
          repo.resetPassword({ phoneNo: event.phoneNo, smsCode: event.smsCode, newPassword: event.password }),
        () => new ActionSucceedState(),
        failed,
      );
    } else {
      this.unhandled(event);
    }
  }
}
