import { Bloc } from '@/bloc/base/bloc';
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
    initialState: RegisterResetState = new InitialRegisterResetState(),
  ) {
    super(initialState);
  }

  protected async *mapEventToState(event: RegisterResetEvent): AsyncGenerator<RegisterResetState> {
    yield new LoadingState();
    let result: RegisterResetState;
    try {
      result = await this.request(event);
    } catch {
      result = new ActionFailedState();
    }
    yield result;
  }

  private async request(event: RegisterResetEvent): Promise<RegisterResetState> {
    const repo = this.userRepository;
    if (event instanceof RegisterEvent) {
      await repo.register({ phoneNo: event.phoneNo, password: event.password, smsCode: event.smsCode });
      return new ActionSucceedState();
    }
    if (event instanceof GetSmsCodeEvent) {
      await repo.getSmsCode({ phoneNo: event.phoneNo });
      return new SmsCodeSentState();
    }
    if (event instanceof BindPhoneEvent) {
      return new ThirdPlatformState(await repo.bindPhone({ phoneNo: event.phoneNo, smsCode: event.smsCode }));
    }
    if (event instanceof ResetPasswordEvent) {
      await repo.resetPassword({
        phoneNo: event.phoneNo,
        smsCode: event.smsCode,
        newPassword: event.password,
      });
      return new ActionSucceedState();
    }
    throw new Error(`RegisterResetBloc cannot handle ${event.constructor.name}`);
  }
}
