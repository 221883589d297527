/*
 * Turns each comment action into one or two states. `mapEventToState` picks a branch by the
 * event's class. Five branches hand the inherited `request` a repository call, a builder for the
 * finished state and a failure argument; the other three only copy the event's fields into a
 * state. No thread is stored here, so the ids a page needs to place a result travel from the event
 * into the state.
 */
import { Bloc } from '@/bloc/base/bloc';
import {
  ChildCommentListEvent,
  CommentChildCommentEvent,
  type CommentEvent,
  CommentMainCommentEvent,
  CommentReportEvent,
  CommentSkipEvent,
  DeleteCommentEvent,
  PublishMainCommentEvent,
  ShowDeleteSheetEvent,
} from '@/bloc/comment/comment_event';
import {
  ChildCommentListFinishedState,
  CommentChildCommentFinishedState,
  CommentFailState,
  CommentMainCommentFinishedState,
  CommentReportFinishedState,
  CommentSkipFinishedState,
  type CommentState,
  CommentUnconfirmedState,
  DeleteCommentFinishedState,
  InitialCommentState,
  PublishMainCommentFinishedState,
  ShowDeleteSheetFinishedState,
} from '@/bloc/comment/comment_state';
import { isUnconfirmedWrite } from '@/data/dio/dio_error';
import type { CommentRepository } from '@/data/repository/comment_repository';

/** The failed state of a comment or reply: unconfirmed when its answer was lost. */
const unconfirmedOrFailed = (error: unknown): CommentState =>
  isUnconfirmedWrite(error) ? new CommentUnconfirmedState() : new CommentFailState();

/**
 * The comment threads of one assessment: publishing, replying, a thread's reply pages and deleting, plus three
 * steps without a request (the reply target, the action sheet, the report page) so that a page hears every
 * comment action in one listener. `InitialCommentState` comes first for every event but a tap and a report.
 */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  constructor(
    private readonly repository: CommentRepository,
    initialState: CommentState = new InitialCommentState(),
  ) {
    super(initialState);
  }

  protected async *mapEventToState(event: CommentEvent): AsyncGenerator<CommentState> {
    const repo = this.repository;
    if (event instanceof CommentSkipEvent) {
      // No separator state is needed here: the state numbers itself from a module counter, so two
      // taps on the same comment end their `props` in, say, 1 and 2 and stay unequal.
      yield new CommentSkipFinishedState(event.mainCommentId, event.commentedId, event.nick);
    } else if (event instanceof CommentReportEvent) {
      yield new CommentReportFinishedState(event.id);
    } else if (event instanceof ShowDeleteSheetEvent) {
      // The sheet state has no such counter. Two long presses on the same comment build equal
      // states, and this one between them keeps them from standing next to each other.
      yield new InitialCommentState();
      yield new ShowDeleteSheetFinishedState(
        event.mainCommentId,
        event.childCommentId,
        event.userId,
        event.comment,
      );
    } else if (event instanceof PublishMainCommentEvent) {
      yield new InitialCommentState();
      // The failure argument is the function itself, since the outcome depends on the error: a
      // lost answer gives `CommentUnconfirmedState`, another error `CommentFailState`.
      yield* this.request(
        () => repo.publishComment({ comment: event.comment, pcId: event.pcId }),
        (comment) => new PublishMainCommentFinishedState(comment),
        unconfirmedOrFailed,
      );
    } else if (event instanceof CommentMainCommentEvent) {
      yield new InitialCommentState();
      // A reply to the main comment names it twice: for comment 7 both `mainCommentId` and
      // `commentedId` are 7.
      yield* this.request(
        () =>
          repo.commentComment({
            comment: event.comment,
            mainCommentId: event.mainCommentId,
            commentedId: event.mainCommentId,
            pcId: event.pcId,
          }),
        (comment) => new CommentMainCommentFinishedState(comment),
        unconfirmedOrFailed,
      );
    } else if (event instanceof CommentChildCommentEvent) {
      yield new InitialCommentState();
      // Here the two ids differ: answering reply 12 in thread 7 sends 7 and 12. A null
      // `commentedId` is passed on as it is.
      yield* this.request(
        () =>
          repo.commentComment({
            comment: event.comment,
            mainCommentId: event.mainCommentId,
            commentedId: event.commentedId,
            pcId: event.pcId,
          }),
        (comment) => new CommentChildCommentFinishedState(comment),
        unconfirmedOrFailed,
      );
    } else if (event instanceof ChildCommentListEvent) {
      yield new InitialCommentState();
      // This sends no new text, so a ready failed state is enough and the error is not examined.
      yield* this.request(
        () => repo.getChildCommentList(event.params),
        (page) => new ChildCommentListFinishedState(page),
        new CommentFailState(),
      );
    } else if (event instanceof DeleteCommentEvent) {
      yield new InitialCommentState();
      // One route deletes both kinds. With main 7 and child 12 the id sent is 12; with a null
      // child it is 7. The finished state keeps both ids, so a null child tells the page that the
      // main comment went.
      yield* this.request(
        () => repo.deleteComment(event.childCommentId ?? event.mainCommentId),
        () => new DeleteCommentFinishedState(event.mainCommentId, event.childCommentId),
        new CommentFailState(),
      );
    } else {
      // Each member of the `CommentEvent` union has a branch above. A class added there needs its
      // own, or it ends here without a state.
      this.unhandled(event);
    }
  }
}
