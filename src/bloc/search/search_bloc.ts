/*
 * Fetches a list of label texts from one of two repositories, chosen by the event's class, and
 * reports it through the inherited `request`. Both branches share the success mapper and the state
 * classes; only the call differs.
 */
import { Bloc } from '@/bloc/base/bloc';
import { AssessmentLabEvent, type SearchEvent, TaskLabEvent } from '@/bloc/search/search_event';
import {
  AssessmentLabFinishedState,
  InitialSearchState,
  LabFailedState,
  LoadingSearchState,
  type SearchState,
} from '@/bloc/search/search_state';
import type { AssessmentRepository } from '@/data/repository/assessment_repository';
import type { TaskRepository } from '@/data/repository/task_repository';

/** The hot labels of the campaign or the assessment search: loading, then the labels or a failure. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(
    private readonly taskRepository: TaskRepository,
    private readonly assessmentRepository: AssessmentRepository,
    initialState: SearchState = new InitialSearchState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): SearchState {
    return new LoadingSearchState();
  }

  protected async *mapEventToState(event: SearchEvent): AsyncGenerator<SearchState> {
    // Both searches finish in the same state class, which does not say which kind was asked for; a
    // page must know that from the event it sent.
    const labels = (list: string[]) => new AssessmentLabFinishedState(list);
    if (event instanceof TaskLabEvent) {
      yield* this.request(() => this.taskRepository.getTaskHotLob(), labels, new LabFailedState());
    } else if (event instanceof AssessmentLabEvent) {
      yield* this.request(
        () => this.assessmentRepository.getAssessmentHotLob(),
        labels,
        new LabFailedState(),
      );
    } else {
      // An event class added to `SearchEvent` without a branch above ends up here.
      this.unhandled(event);
    }
  }
}
