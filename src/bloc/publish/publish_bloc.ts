/*
 * Runs the two write requests of the compose page. Both events carry the same kind of upload body,
 * so the event's class alone decides between publishing and editing, and the inherited `request`
 * leads to the matching success or error state. Publishing passes on the record from the answer,
 * while editing reports success without data.
 */
import { Bloc } from '@/bloc/base/bloc';
import { EditAssessmentEvent, PublishAssessmentEvent, type PublishEvent } from '@/bloc/publish/publish_event';
import {
  EditAssessmentErrorState,
  EditAssessmentSuccessState,
  InitialAssessmentState,
  PublishAssessmentErrorState,
  PublishAssessmentSuccessState,
  type PublishState,
} from '@/bloc/publish/publish_state';
import type { AssessmentRepository } from '@/data/repository/assessment_repository';

/**
 * Publishing and saving an assessment: `InitialAssessmentState` before each request, then its success or
 * error state. A refused publish (an answer without the stored record) is an error.
 */
export class PublishBloc extends Bloc<PublishEvent, PublishState> {
  constructor(
    private readonly assessmentRepository: AssessmentRepository,
    initialState: PublishState = new InitialAssessmentState(),
  ) {
    super(initialState);
  }

  /**
   * This is the same class as the default initial state, so a page cannot tell from the state
   * alone whether a request is running or none was made.
   */
  protected override loadingState(): PublishState {
    return new InitialAssessmentState();
  }

  protected async *mapEventToState(event: PublishEvent): AsyncGenerator<PublishState> {
    const repo = this.assessmentRepository;
    if (event instanceof PublishAssessmentEvent) {
      yield* this.request(
        () => repo.publishAssessment(event.uploadBean),
        (detail) => new PublishAssessmentSuccessState(detail),
        new PublishAssessmentErrorState(),
      );
    } else if (event instanceof EditAssessmentEvent) {
      // The answer's content is ignored: a page that needs the edited values has to use the ones
      // it sent.
      yield* this.request(
        () => repo.editAssessment(event.uploadBean),
        () => new EditAssessmentSuccessState(),
        new EditAssessmentErrorState(),
      );
    } else {
      this.unhandled(event);
    }
  }
}
