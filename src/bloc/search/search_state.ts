import { Equatable } from '@/bloc/base/equatable';

/** What `SearchBloc` tells the search page. */
abstract class SearchStateBase extends Equatable {
  declare private readonly searchState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialSearchState extends SearchStateBase {}

/** The hot labels are being asked for. */
export class LoadingSearchState extends SearchStateBase {}

/** The hot labels arrived (for either kind of search). */
export class AssessmentLabFinishedState extends SearchStateBase {
  constructor(readonly data: readonly string[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class LabFailedState extends SearchStateBase {}

/** Every state `SearchBloc` emits. */
export type SearchState =
  InitialSearchState | LoadingSearchState | AssessmentLabFinishedState | LabFailedState;
