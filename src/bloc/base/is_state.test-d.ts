// Compile-time checks of the state guard. The type check fails when a line marked @ts-expect-error compiles,
// so each such line proves that a mistake is caught.
import { ActionFailedState, ActionFinishedState, DefaultLoadingState } from '@/bloc/base/base_state';
import { useBlocListener } from '@/bloc/base/bloc_hooks';
import { Equatable } from '@/bloc/base/equatable';
import { isState } from '@/bloc/base/is_state';
import {
  HomeDataFailedState,
  HomeDataFinishedState,
  HomeLoadingState,
  type HomeState,
  ProductListFailedState,
  TaskTypeListState,
} from '@/bloc/home/home_state';
import { SmsCodeSentState as LoginSmsCodeSentState } from '@/bloc/login/login_state';
import type { RegisterResetBloc } from '@/bloc/register_reset/register_reset_bloc';
import {
  LoadingState,
  ActionFailedState as RegisterActionFailedState,
  SmsCodeSentState,
  ThirdPlatformState,
} from '@/bloc/register_reset/register_reset_state';
import type { UserInfoState } from '@/bloc/user_info/user_info_state';

/** A listener names only states its controller emits. */
export function useRegisterListener(bloc: RegisterResetBloc): void {
  useBlocListener(bloc, (state) => {
    if (isState(state, LoadingState) || isState(state, SmsCodeSentState)) return;
    if (isState(state, RegisterActionFailedState)) return;
    // @ts-expect-error the login page's state of the same name and shape
    if (isState(state, LoginSmsCodeSentState)) return;
    // @ts-expect-error the shared base state of the same name
    if (isState(state, ActionFailedState)) return;
    // @ts-expect-error a base class of every state tests nothing
    if (isState(state, Equatable)) return;
    if (isState(state, ThirdPlatformState)) void state.bean;
  });
}

/**
 * A failed guard takes nothing away: the field-less states of a folder have one shape, and each is still
 * testable after another was ruled out.
 */
export function homeBranches(state: HomeState): number {
  if (isState(state, HomeLoadingState)) return 0;
  if (isState(state, HomeDataFailedState)) return 1;
  if (isState(state, ProductListFailedState)) return 2;
  if (isState(state, HomeDataFinishedState)) return state.data.banner?.length ?? 0;
  if (isState(state, TaskTypeListState)) return state.data.length;
  // @ts-expect-error a passed guard gives the class's fields, a failed one none
  return state.data.length;
}

/** A generic state keeps the data type the controller's union gives it. */
export function userRecordNick(state: UserInfoState): string | null | undefined {
  if (isState(state, ActionFinishedState)) return state.data?.nick;
  if (!isState(state, DefaultLoadingState)) return undefined;
  // @ts-expect-error a loading state has no data
  return state.data;
}
