import type {
  ActionFailedState,
  ActionFinishedState,
  DefaultInitialState,
  DefaultLoadingState,
} from '@/bloc/base/base_state';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import type { CapitalRecordBean } from '@/data/model/wallet/capital_record_bean';

/** Every state `CapitalBloc` emits; a finished one holds the page of records. */
export type CapitalState =
  | DefaultInitialState
  | DefaultLoadingState
  | ActionFinishedState<BasePageBean<CapitalRecordBean>>
  | ActionFailedState;
