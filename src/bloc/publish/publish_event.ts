import { Equatable } from '@/bloc/base/equatable';
import type { AssessmentUpload } from '@/data/repository/assessment_repository';

/** What the compose page asks of `PublishBloc`. */
abstract class PublishEventBase extends Equatable {
  declare private readonly publishEvent: never;

  constructor(readonly uploadBean: AssessmentUpload) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.uploadBean];
  }
}

/** Publish a new assessment. */
export class PublishAssessmentEvent extends PublishEventBase {
  declare private readonly publishAssessmentEventBrand: never;
}

/** Save the edited assessment (the body carries its "id"). */
export class EditAssessmentEvent extends PublishEventBase {
  declare private readonly editAssessmentEventBrand: never;
}

export type PublishEvent = PublishAssessmentEvent | EditAssessmentEvent;
