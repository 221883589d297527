/*
 * Defines the states in which publishing and editing report their outcome. Four of the five carry
 * no data and keep the empty `props` of the base; the publish success adds the stored record.
 * TypeScript compares classes by shape, so the differently named private members keep the empty
 * states from being interchangeable types.
 */
import { Equatable } from '@/bloc/base/equatable';
import type { AssessmentDetailBean } from '@/data/model/assessment/assessment_detail_bean';

/** What `PublishBloc` tells the compose page. */
abstract class PublishStateBase extends Equatable {
  /**
   * `declare` makes this known to the type checker alone: no property exists at run time, so
   * nothing can be read from it.
   */
  declare private readonly publishState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Made, and emitted again before every request. */
export class InitialAssessmentState extends PublishStateBase {
  declare private readonly initialAssessmentStateBrand: never;
}

/** The new assessment is stored; the record is the server's. */
export class PublishAssessmentSuccessState extends PublishStateBase {
  declare private readonly publishAssessmentSuccessStateBrand: never;

  constructor(readonly detailBean: AssessmentDetailBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.detailBean];
  }
}

/**
 * Holds no reason, so the page learns that publishing failed but not why.
 */
export class PublishAssessmentErrorState extends PublishStateBase {
  declare private readonly publishAssessmentErrorStateBrand: never;
}

export class EditAssessmentSuccessState extends PublishStateBase {
  declare private readonly editAssessmentSuccessStateBrand: never;
}

export class EditAssessmentErrorState extends PublishStateBase {
  declare private readonly editAssessmentErrorStateBrand: never;
}

export type PublishState =
  | InitialAssessmentState
  | PublishAssessmentSuccessState
  | PublishAssessmentErrorState
  | EditAssessmentSuccessState
  | EditAssessmentErrorState;
