import { Equatable } from '@/bloc/base/equatable';

/** What the search page asks of `SearchBloc`. */
abstract class SearchEventBase extends Equatable {
  declare private readonly searchEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The hot labels of the campaign search. */
export class TaskLabEvent extends SearchEventBase {}

/** The hot labels of the assessment search. */
export class AssessmentLabEvent extends SearchEventBase {}

/** Every event `SearchBloc` takes. */
export type SearchEvent = TaskLabEvent | AssessmentLabEvent;
