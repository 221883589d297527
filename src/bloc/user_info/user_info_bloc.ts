import {
  type BaseEvent,
  LoadDataEvent,
  LoadPersonHomeDataEvent,
  LoginOutEvent,
  UserLoginInformationEvent,
} from '@/bloc/base/base_event';
import {
  ActionFailedState,
  ActionFinishedState,
  DefaultInitialState,
  DefaultLoadingState,
} from '@/bloc/base/base_state';
import { Bloc } from '@/bloc/base/bloc';
import type { Equatable } from '@/bloc/base/equatable';
import type { UserInfoBean } from '@/data/model/user/user_info_bean';
import type { UserRepository } from '@/data/repository/user_repository';

/**
 * Loads the user record, and so tells whether someone is signed in: without a login the backend answers 561,
 * the HTTP client opens the login page, and the controller ends in `ActionFailedState`. Also loads another
 * user's public record, drops the record after a logout, and reports the device to the backend.
 */
export class UserInfoBloc extends Bloc<BaseEvent, Equatable> {
  constructor(
    private readonly userRepository: UserRepository,
    initialState: Equatable = new DefaultInitialState(),
  ) {
    super(initialState);
  }

  protected async *mapEventToState(event: BaseEvent): AsyncGenerator<Equatable> {
    yield new DefaultLoadingState();
    if (event instanceof LoadDataEvent) {
      yield await this.record(() => this.userRepository.getUserInfo());
    } else if (event instanceof LoadPersonHomeDataEvent) {
      yield await this.record(() => this.userRepository.getUserPageInfo({ userId: event.userId }));
    } else if (event instanceof LoginOutEvent) {
      yield new ActionFinishedState<UserInfoBean>();
    } else if (event instanceof UserLoginInformationEvent) {
      // The answer is not used and no state follows; a failure only goes to the observer's log.
      try {
        await this.userRepository.userLoginInformation({
          deviceToken: event.deviceToken,
          phoneModel: event.phoneModel,
          sysVersion: event.sysVersion,
          clientVersion: event.clientVersion,
        });
      } catch (error) {
        this.onError(error);
      }
    }
  }

  private async record(load: () => Promise<UserInfoBean>): Promise<Equatable> {
    try {
      return new ActionFinishedState<UserInfoBean>(await load());
    } catch {
      return new ActionFailedState();
    }
  }
}
