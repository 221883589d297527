import type {
  ActionFailedState,
  ActionFinishedState,
  DefaultInitialState,
  DefaultLoadingState,
} from '@/bloc/base/base_state';
import type { JsonMap } from '@/data/model/json_reader';
import type { IdentificationBean } from '@/data/model/talent/identification_bean';
import type { TalentInformationBean } from '@/data/model/talent/talent_information_bean';

/**
 * Every state `TalentBloc` emits: the shared base states. A finished state carries the summary, one
 * platform's certification, "" after a save, or the WeChat binding's answer (a map).
 */
export type TalentState =
  | DefaultInitialState
  | DefaultLoadingState
  | ActionFinishedState<TalentInformationBean | IdentificationBean | string | JsonMap>
  | ActionFailedState;
