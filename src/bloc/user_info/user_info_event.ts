import type {
  LoadDataEvent,
  LoadPersonHomeDataEvent,
  LoginOutEvent,
  UserLoginInformationEvent,
} from '@/bloc/base/base_event';

/** Every event `UserInfoBloc` takes: the shared base events. */
export type UserInfoEvent =
  LoadDataEvent | LoadPersonHomeDataEvent | LoginOutEvent | UserLoginInformationEvent;
