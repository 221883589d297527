/*
 * Defines the answers `AssessmentBloc` gives the assessment screens, which tell them apart by
 * class. Success states carry what a screen needs to update itself, such as a page, a record, an
 * id or a flag, and failure states carry nothing. The `props` of a state decide whether it equals
 * the one before it, and an equal state that follows directly is not delivered. That is why most
 * results come after an `InitialAssessmentState`.
 */
import { Equatable } from '@/bloc/base/equatable';
import type { AssessmentCommentBean } from '@/data/entity/assessment/assessment_comment_bean';
import type { AssessmentBean } from '@/data/model/assessment/assessment_bean';
import type { AssessmentDetailBean } from '@/data/model/assessment/assessment_detail_bean';
import type { CommentBean } from '@/data/model/assessment/comment_bean';
import type { BasePageBean } from '@/data/model/base/base_page_bean';

/** What `AssessmentBloc` tells the assessment screens. Records compare by identity. */
abstract class AssessmentStateBase extends Equatable {
  /**
   * Exists for the type checker only and adds no field at run time; it ties the states to this
   * hierarchy, so a lookalike object is not accepted.
   */
  declare private readonly assessmentState: never;

  /**
   * Suits the states without data: two of the same class have nothing to differ by. States with
   * fields override it.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** The start, and the sign that a request has begun (emitted before most requests). */
export class InitialAssessmentState extends AssessmentStateBase {
  declare private readonly initialAssessmentStateBrand: never;
}

/**
 * Shared by the feed and a user's two lists, whose results have the same shape. The subclass tells
 * a screen which of the three lists the page belongs to, so one list does not take in the rows of
 * another.
 */
abstract class PageState extends AssessmentStateBase {
  constructor(readonly page: BasePageBean<AssessmentBean>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export class AssessmentListFinishedState extends PageState {
  declare private readonly assessmentListFinishedStateBrand: never;
}
export class PersonAssessmentListFinishedState extends PageState {
  declare private readonly personAssessmentListFinishedStateBrand: never;
}
export class PersonAssessmentCollectListFinishedState extends PageState {
  declare private readonly personAssessmentCollectListFinishedStateBrand: never;
}
/**
 * Follows an initial state, so a screen is told about each failed attempt to load the feed, also
 * when several fail in a row.
 */
export class AssessmentListFailedState extends AssessmentStateBase {
  declare private readonly assessmentListFailedStateBrand: never;
}
/**
 * A user's lists are loaded without an initial state in front. A second failure directly after the
 * first therefore equals the current state and does not reach the screen again.
 */
export class PersonAssessmentListFailedState extends AssessmentStateBase {
  declare private readonly personAssessmentListFailedStateBrand: never;
}
export class PersonAssessmentCollectListFailedState extends AssessmentStateBase {
  declare private readonly personAssessmentCollectListFailedStateBrand: never;
}

/** A like went through: `type` "EVALUATION" for an assessment, "COMMENT" for a comment. */
export class AssessmentThumbOrCommentFinishedState extends AssessmentStateBase {
  declare private readonly assessmentThumbOrCommentFinishedStateBrand: never;

  /**
   * Both values come from the event, not from the server's answer. Assessments and comments have
   * separate ids, so a listener has to match `type` as well as `id` before it changes a row.
   */
  constructor(
    readonly type: 'EVALUATION' | 'COMMENT',
    readonly id: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type, this.id];
  }
}

/**
 * Extends the state of a successful like and so passes an `instanceof` test for it. A listener has
 * to test for this class first, or it would count a withdrawn like as a new one.
 */
export class CancelAssessmentThumbOrCommentFinishedState extends AssessmentThumbOrCommentFinishedState {
  declare private readonly cancelAssessmentThumbOrCommentFinishedStateBrand: never;
}

export class FocusPersonFinishedState extends AssessmentStateBase {
  declare private readonly focusPersonFinishedStateBrand: never;

  /**
   * `isFocus` is true after a follow and false after an unfollow. `index` is the number the event
   * came with, so a list can find its row again, and -1 means there is no row to update.
   */
  constructor(
    readonly isFocus: boolean,
    readonly index: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isFocus, this.index];
  }
}

/**
 * Emitted only when the record and its first comment page have both arrived.
 */
export class AssessmentDetailFinishedState extends AssessmentStateBase {
  declare private readonly assessmentDetailFinishedStateBrand: never;

  constructor(readonly assessmentCommentBean: AssessmentCommentBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.assessmentCommentBean];
  }
}

/**
 * Holds further comments only; the first page comes inside the detail's holder.
 */
export class CommentListFinishedState extends AssessmentStateBase {
  declare private readonly commentListFinishedStateBrand: never;

  constructor(readonly page: BasePageBean<CommentBean>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

/**
 * One class for both directions: true after collecting, false after taking it back. It names no
 * assessment, so it has meaning only to the screen that shows the one concerned.
 */
export class AssessmentCollectFinishedState extends AssessmentStateBase {
  declare private readonly assessmentCollectFinishedStateBrand: never;

  constructor(readonly isCollect: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isCollect];
  }
}

export class ReportFinishedState extends AssessmentStateBase {
  declare private readonly reportFinishedStateBrand: never;
}
export class DeleteAssessmentFinishedState extends AssessmentStateBase {
  declare private readonly deleteAssessmentFinishedStateBrand: never;
}
export class HighQualityAssessmentFinishedState extends AssessmentStateBase {
  declare private readonly highQualityAssessmentFinishedStateBrand: never;
}
/**
 * Has no record to hand over, unlike the state for a new assessment below, so a screen that wants
 * the updated content must get it elsewhere.
 */
export class EditAssessmentSuccessState extends AssessmentStateBase {
  declare private readonly editAssessmentSuccessStateBrand: never;
}

/**
 * Carries the record the publish request returned, so a screen can use the new assessment without
 * loading it.
 */
export class PublishAssessmentSuccessState extends AssessmentStateBase {
  declare private readonly publishAssessmentSuccessStateBrand: never;

  constructor(readonly detailBean: AssessmentDetailBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.detailBean];
  }
}

export class RemoveAssessmentSuccessState extends AssessmentStateBase {
  declare private readonly removeAssessmentSuccessStateBrand: never;

  constructor(readonly id: number) {
    super();
  }

  /**
   * The id keeps removals apart: 3001 followed by 3002 gives two deliveries, 3001 followed by 3001
   * gives one.
   */
  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/**
 * The failure of likes and follows, of their withdrawal, and of the detail load. It does not say
 * which of them failed.
 */
export class AssessmentFailedState extends AssessmentStateBase {
  declare private readonly assessmentFailedStateBrand: never;
}
/**
 * Stands for more than comment pages: failed collecting, reporting, deleting and featuring end
 * here too. Those come after an initial state, but a further comment page does not, so its second
 * failure in a row is not delivered.
 */
export class CommentListFailedState extends AssessmentStateBase {
  declare private readonly commentListFailedStateBrand: never;
}
/**
 * A failed publish for which the error gave no sign that the assessment may have been stored; that
 * case has its own state.
 */
export class PublishAssessmentErrorState extends AssessmentStateBase {
  declare private readonly publishAssessmentErrorStateBrand: never;
}
/**
 * Covers every failed update, including one whose answer was lost, as there is no unconfirmed
 * state for updates.
 */
export class EditAssessmentErrorState extends AssessmentStateBase {
  declare private readonly editAssessmentErrorStateBrand: never;
}
/** A new assessment whose answer was lost: it may have been stored. The page asks the user's own list. */
export class PublishAssessmentUnconfirmedState extends AssessmentStateBase {
  declare private readonly publishAssessmentUnconfirmedStateBrand: never;
}

/** Every state `AssessmentBloc` emits. */
export type AssessmentState =
  | InitialAssessmentState
  | AssessmentListFinishedState
  | PersonAssessmentListFinishedState
  | PersonAssessmentCollectListFinishedState
  | AssessmentListFailedState
  | PersonAssessmentListFailedState
  | PersonAssessmentCollectListFailedState
  | AssessmentThumbOrCommentFinishedState
  | CancelAssessmentThumbOrCommentFinishedState
  | FocusPersonFinishedState
  | AssessmentDetailFinishedState
  | CommentListFinishedState
  | AssessmentCollectFinishedState
  | ReportFinishedState
  | DeleteAssessmentFinishedState
  | HighQualityAssessmentFinishedState
  | EditAssessmentSuccessState
  | PublishAssessmentSuccessState
  | RemoveAssessmentSuccessState
  | AssessmentFailedState
  | CommentListFailedState
  | PublishAssessmentErrorState
  | PublishAssessmentUnconfirmedState
  | EditAssessmentErrorState;
