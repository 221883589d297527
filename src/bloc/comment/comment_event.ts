import { Equatable } from '@/bloc/base/equatable';
import type { RequestFields } from '@/data/dio/request_fields';

/** What the comment screens and rows ask of `CommentBloc`. */
abstract class CommentEventBase extends Equatable {
  declare private readonly commentEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** A new main comment under the assessment `pcId`, the text as typed. */
export class PublishMainCommentEvent extends CommentEventBase {
  declare private readonly publishMainCommentEventBrand: never;

  constructor(
    readonly comment: string,
    readonly pcId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.comment, this.pcId];
  }
}

/** A reply to the main comment itself. */
export class CommentMainCommentEvent extends CommentEventBase {
  declare private readonly commentMainCommentEventBrand: never;

  constructor(
    readonly comment: string,
    readonly pcId: number,
    readonly mainCommentId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.comment, this.pcId, this.mainCommentId];
  }
}

/** A reply to the reply `commentedId` in the thread of `mainCommentId`. */
export class CommentChildCommentEvent extends CommentEventBase {
  declare private readonly commentChildCommentEventBrand: never;

  constructor(
    readonly comment: string,
    readonly pcId: number,
    readonly mainCommentId: number,
    readonly commentedId: number | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.comment, this.pcId, this.mainCommentId, this.commentedId];
  }
}

/** A tap on a comment: it becomes the reply target. */
export class CommentSkipEvent extends CommentEventBase {
  declare private readonly commentSkipEventBrand: never;

  constructor(
    readonly mainCommentId: number,
    readonly commentedId: number,
    readonly nick: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mainCommentId, this.commentedId, this.nick];
  }
}

/** A long press on a comment: its action sheet. `childCommentId` is null for a main comment. */
export class ShowDeleteSheetEvent extends CommentEventBase {
  declare private readonly showDeleteSheetEventBrand: never;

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

/** Deletes the reply `childCommentId`, or the main comment (and its thread) when that is null. */
export class DeleteCommentEvent extends CommentEventBase {
  declare private readonly deleteCommentEventBrand: never;

  constructor(
    readonly mainCommentId: number,
    readonly childCommentId: number | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mainCommentId, this.childCommentId];
  }
}

/** Opens the report page for the comment `id`. */
export class CommentReportEvent extends CommentEventBase {
  declare private readonly commentReportEventBrand: never;

  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** A page of a thread's replies; the reply page builds the request map. */
export class ChildCommentListEvent extends CommentEventBase {
  declare private readonly childCommentListEventBrand: never;

  constructor(readonly params: RequestFields) {
    super();
  }

  override get props(): readonly unknown[] {
    return Object.entries(this.params).flat();
  }
}

/** Every event `CommentBloc` takes. */
export type CommentEvent =
  | PublishMainCommentEvent
  | CommentMainCommentEvent
  | CommentChildCommentEvent
  | CommentSkipEvent
  | ShowDeleteSheetEvent
  | DeleteCommentEvent
  | CommentReportEvent
  | ChildCommentListEvent;
