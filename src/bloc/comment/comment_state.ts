import { Equatable } from '@/bloc/base/equatable';
import type { CommentBean } from '@/data/model/assessment/comment_bean';
import type { BaseMultiBean } from '@/data/model/base/base_multi_bean';
import type { OtherObjectBean } from '@/data/model/base/other_object_bean';

/** What `CommentBloc` tells the comment screens. Records compare by identity. */
abstract class CommentStateBase extends Equatable {
  declare private readonly commentState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The start, and the sign that a request runs (before every event but a tap and a report). */
export class InitialCommentState extends CommentStateBase {}

abstract class NewCommentState extends CommentStateBase {
  constructor(readonly comment: CommentBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.comment];
  }
}

export class PublishMainCommentFinishedState extends NewCommentState {
  declare private readonly publishMainCommentFinishedStateBrand: never;
}

export class CommentMainCommentFinishedState extends NewCommentState {
  declare private readonly commentMainCommentFinishedStateBrand: never;
}

export class CommentChildCommentFinishedState extends NewCommentState {
  declare private readonly commentChildCommentFinishedStateBrand: never;
}

let taps = 0;

/**
 * A comment was tapped and becomes the reply target. Every tap is its own state, so a second tap on the same
 * comment opens the input again.
 */
export class CommentSkipFinishedState extends CommentStateBase {
  declare private readonly commentSkipFinishedStateBrand: never;
  private readonly tap = ++taps;

  constructor(
    readonly mainCommentId: number,
    readonly commentedId: number,
    readonly nick: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mainCommentId, this.commentedId, this.nick, this.tap];
  }
}

export class ShowDeleteSheetFinishedState extends CommentStateBase {
  declare private readonly showDeleteSheetFinishedStateBrand: never;

  constructor(
    readonly mainCommentId: number,
    readonly childCommentId: number | null,
    readonly userId: number | null,
    readonly comment: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mainCommentId, this.childCommentId, this.userId, this.comment];
  }
}

export class DeleteCommentFinishedState extends CommentStateBase {
  declare private readonly deleteCommentFinishedStateBrand: never;

  constructor(
    readonly mainCommentId: number,
    readonly childCommentId: number | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mainCommentId, this.childCommentId];
  }
}

export class CommentReportFinishedState extends CommentStateBase {
  declare private readonly commentReportFinishedStateBrand: never;

  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

export class ChildCommentListFinishedState extends CommentStateBase {
  declare private readonly childCommentListFinishedStateBrand: never;

  constructor(readonly page: BaseMultiBean<CommentBean, OtherObjectBean>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export class CommentFailState extends CommentStateBase {
  declare private readonly commentFailStateBrand: never;
}

/** A comment or reply whose answer was lost: it may have been stored. The page reloads the comments. */
export class CommentUnconfirmedState extends CommentStateBase {
  declare private readonly commentUnconfirmedStateBrand: never;
}

/** Every state `CommentBloc` emits. */
export type CommentState =
  | InitialCommentState
  | PublishMainCommentFinishedState
  | CommentMainCommentFinishedState
  | CommentChildCommentFinishedState
  | CommentSkipFinishedState
  | ShowDeleteSheetFinishedState
  | DeleteCommentFinishedState
  | CommentReportFinishedState
  | ChildCommentListFinishedState
  | CommentFailState
  | CommentUnconfirmedState;
