/*
 * Defines the messages the assessment screens send to `AssessmentBloc`, which tells them apart by
 * class and reads their fields to build a request. Each event is an `Equatable` whose `props` list
 * the values it is compared by; events with nothing but an id share one base for that. Two events
 * extend another concrete event, so code that tests with `instanceof` has to ask for the subclass
 * first.
 */
import { Equatable } from '@/bloc/base/equatable';
import type { AssessmentUpload } from '@/data/repository/assessment_repository';

/** What the assessment screens ask of `AssessmentBloc`. */
abstract class AssessmentEventBase extends Equatable {
  /**
   * A type-only member that leaves no field at run time. Being private, it stops objects of the
   * same shape from outside this hierarchy from passing as an assessment event.
   */
  declare private readonly assessmentEvent: never;

  /**
   * The default is an empty list; a subclass whose fields should count in a comparison has to
   * override it.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** A page of the feed: `mark` is "" for the whole feed, a tag's text, or a search keyword. */
export class AssessmentListEvent extends AssessmentEventBase {
  /**
   * The brand in each class keeps events with equal fields apart for the type checker. A user's
   * two list events, for instance, both hold just `pageNum` and `userId` and would otherwise be
   * interchangeable.
   */
  declare private readonly assessmentListEventBrand: never;

  constructor(
    readonly pageNum: number,
    readonly mark: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pageNum, this.mark];
  }
}

/** What `userId` published (the server is always asked for its first page). */
export class PersonAssessmentListEvent extends AssessmentEventBase {
  declare private readonly personAssessmentListEventBrand: never;

  constructor(
    readonly pageNum: number,
    readonly userId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pageNum, this.userId];
  }
}

/** What `userId` collected (first page). */
export class PersonAssessmentCollectListEvent extends AssessmentEventBase {
  declare private readonly personAssessmentCollectListEventBrand: never;

  constructor(
    readonly pageNum: number,
    readonly userId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pageNum, this.userId];
  }
}

/**
 * Base for actions that need only an id. What the id refers to depends on the subclass: a comment
 * for the two comment like events, an assessment for the others.
 */
abstract class IdEvent extends AssessmentEventBase {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/**
 * Has the same single field as its siblings, so the class alone decides which repository method
 * the bloc calls.
 */
export class AssessmentThumbEvent extends IdEvent {
  declare private readonly assessmentThumbEventBrand: never;
}
export class AssessmentCommentThumbEvent extends IdEvent {
  declare private readonly assessmentCommentThumbEventBrand: never;
}
export class CancelAssessmentThumbEvent extends IdEvent {
  declare private readonly cancelAssessmentThumbEventBrand: never;
}
export class CancelAssessmentCommentThumbEvent extends IdEvent {
  declare private readonly cancelAssessmentCommentThumbEventBrand: never;
}
export class CollectAssessmentEvent extends IdEvent {
  declare private readonly collectAssessmentEventBrand: never;
}
export class CancelCollectAssessmentEvent extends IdEvent {
  declare private readonly cancelCollectAssessmentEventBrand: never;
}
export class DeleteAssessmentEvent extends IdEvent {
  declare private readonly deleteAssessmentEventBrand: never;
}
export class HighQualityAssessmentEvent extends IdEvent {
  declare private readonly highQualityAssessmentEventBrand: never;
}

/** Follows `userId`; `index` is the row of a fans or follows list (-1 elsewhere), only handed back. */
export class FocusUserEvent extends AssessmentEventBase {
  declare private readonly focusUserEventBrand: never;

  constructor(
    readonly userId: number,
    readonly index: number,
  ) {
    super();
  }

  /**
   * The index counts in the comparison although no request contains it: following 10005 from row 3
   * and from row 4 are different events.
   */
  override get props(): readonly unknown[] {
    return [this.userId, this.index];
  }
}

/**
 * Inherits the fields and `props` of the follow event, and is therefore also an instance of it.
 * The bloc tests for this class first, and other code that handles both needs the same order.
 */
export class CancelFocusUserEvent extends FocusUserEvent {
  declare private readonly cancelFocusUserEventBrand: never;
}

/** The record of one assessment with its first comment page; `mainCommentId` is put first by the server. */
export class AssessmentDetailEvent extends AssessmentEventBase {
  declare private readonly assessmentDetailEventBrand: never;

  /**
   * `mainCommentId` may be left out or null; the bloc turns both into null before it asks for the
   * comments.
   */
  constructor(
    readonly id: number,
    readonly pageSize: number,
    readonly pageNo: number,
    readonly mainCommentId?: number | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.pageSize, this.pageNo];
  }
}

/** A further page of an assessment's main comments. */
export class CommentListEvent extends AssessmentEventBase {
  declare private readonly commentListEventBrand: never;

  constructor(
    readonly id: number,
    readonly pageSize: number,
    readonly pageNo: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.pageSize, this.pageNo];
  }
}

export class ReportEvent extends AssessmentEventBase {
  declare private readonly reportEventBrand: never;

  /**
   * `reportType` says what `principalId` refers to: EVALUATION for an assessment, COMMENT for a
   * comment. In a report of comment 4001, the id 4001 goes with COMMENT.
   */
  constructor(
    readonly principalId: number,
    readonly reportType: 'EVALUATION' | 'COMMENT',
    readonly reasonContent: string,
    readonly reasonType: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.principalId, this.reportType, this.reasonContent, this.reasonType];
  }
}

/**
 * Carries the complete upload, which the bloc passes on to the repository as it is.
 */
export class PublishAssessmentEvent extends AssessmentEventBase {
  declare private readonly publishAssessmentEventBrand: never;

  constructor(readonly uploadBean: AssessmentUpload) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.uploadBean];
  }
}

/**
 * Same content as a publish event, but sent as an update. As a subclass it also passes an
 * `instanceof` test for `PublishAssessmentEvent`, so it must be checked before that one.
 */
export class EditAssessmentEvent extends PublishAssessmentEvent {
  declare private readonly editAssessmentEventBrand: never;
}

/** Drops the assessment `id` from the lists on screen; no request. Every one equals every other. */
export class RemoveAssessmentEvent extends AssessmentEventBase {
  declare private readonly removeAssessmentEventBrand: never;

  /**
   * The id is not in `props`, because this class keeps the empty default. It still reaches the
   * bloc, which copies it into the success state, where it does count in the comparison.
   */
  constructor(readonly id: number) {
    super();
  }
}

/** Every event `AssessmentBloc` takes. */
export type AssessmentEvent =
  | AssessmentListEvent
  | PersonAssessmentListEvent
  | PersonAssessmentCollectListEvent
  | AssessmentThumbEvent
  | AssessmentCommentThumbEvent
  | CancelAssessmentThumbEvent
  | CancelAssessmentCommentThumbEvent
  | FocusUserEvent
  | CancelFocusUserEvent
  | CollectAssessmentEvent
  | CancelCollectAssessmentEvent
  | AssessmentDetailEvent
  | CommentListEvent
  | ReportEvent
  | DeleteAssessmentEvent
  | HighQualityAssessmentEvent
  | PublishAssessmentEvent
  | EditAssessmentEvent
  | RemoveAssessmentEvent;
