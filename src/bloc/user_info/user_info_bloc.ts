import {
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
import type { UserInfoEvent } from '@/bloc/user_info/user_info_event';
import type { UserInfoState } from '@/bloc/user_info/user_info_state';
import type { UserInfoBean } from '@/data/model/user/user_info_bean';
import type { UserRepository } from '@/data/repository/user_repository';

/**
 * Loads the user record, and so tells whether someone is signed in: without a login the backend answers 561,
 * the HTTP client opens the login page, and the controller ends in `ActionFailedState`. Also loads another
 * user's public record, drops the record after a logout, and reports the device to the backend.
 */
export class UserInfoBloc extends Bloc<UserInfoEvent, UserInfoState> {
  constructor(
    private readonly userRepository: UserRepository,
    initialState: UserInfoState = new DefaultInitialState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): UserInfoState {
    return new DefaultLoadingState();
  }

  protected async *mapEventToState(event: UserInfoEvent): AsyncGenerator<UserInfoState> {
    const repo = this.userRepository;
    if (event instanceof LoadDataEvent) {
      yield* this.request(() => repo.getUserInfo(), finished, new ActionFailedState());
    } else if (event instanceof LoadPersonHomeDataEvent) {
      yield* this.request(
        () => repo.getUserPageInfo({ userId: event.userId }),
        finished,
        new ActionFailedState(),
      );
    } else if (event instanceof LoginOutEvent) {
      // No request: the record is dropped.
      yield* this.request(async () => undefined, finished);
    } else if (event instanceof UserLoginInformationEvent) {
      // The answer is not used and no state follows; a failure only goes to the observer's log.
      yield* this.request(() =>
        repo.userLoginInformation({
          deviceToken: event.deviceToken,
          phoneModel: event.phoneModel,
          sysVersion: event.sysVersion,
          clientVersion: event.clientVersion,
        }),
      );
    } else {
      this.unhandled(event);
    }
  }
}

function finished(record: UserInfoBean | undefined): UserInfoState {
  return new ActionFinishedState(record);
}
