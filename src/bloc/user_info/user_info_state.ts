import type {
  ActionFailedState,
  ActionFinishedState,
  DefaultInitialState,
  DefaultLoadingState,
} from '@/bloc/base/base_state';
import type { UserInfoBean } from '@/data/model/user/user_info_bean';

/**
 * Every state `UserInfoBloc` emits. A finished state holds the loaded record, or nothing after a logout, so a
 * page reads `data` without checking its type.
 */
export type UserInfoState =
  | DefaultInitialState
  | DefaultLoadingState
  | ActionFinishedState<UserInfoBean | undefined>
  | ActionFailedState;
