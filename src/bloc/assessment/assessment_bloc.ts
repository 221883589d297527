/*
 * Turns each assessment event into states by walking a chain of `instanceof` checks. A branch
 * hands `request` three things: the repository call, a function that builds the success state from
 * the answer, and the failure state or a function that picks one from the error. The four events
 * that must not announce loading are handled first and return early; the rest pass the shared
 * `InitialAssessmentState` and then reach their own branch. The detail is the one event that needs
 * two calls, joined in a helper before `request` sees the result.
 */
import {
  AssessmentCommentThumbEvent,
  AssessmentDetailEvent,
  type AssessmentEvent,
  AssessmentListEvent,
  AssessmentThumbEvent,
  CancelAssessmentCommentThumbEvent,
  CancelAssessmentThumbEvent,
  CancelCollectAssessmentEvent,
  CancelFocusUserEvent,
  CollectAssessmentEvent,
  CommentListEvent,
  DeleteAssessmentEvent,
  EditAssessmentEvent,
  FocusUserEvent,
  HighQualityAssessmentEvent,
  PersonAssessmentCollectListEvent,
  PersonAssessmentListEvent,
  PublishAssessmentEvent,
  RemoveAssessmentEvent,
  ReportEvent,
} from '@/bloc/assessment/assessment_event';
import {
  AssessmentCollectFinishedState,
  AssessmentDetailFinishedState,
  AssessmentFailedState,
  AssessmentListFailedState,
  AssessmentListFinishedState,
  type AssessmentState,
  AssessmentThumbOrCommentFinishedState,
  CancelAssessmentThumbOrCommentFinishedState,
  CommentListFailedState,
  CommentListFinishedState,
  DeleteAssessmentFinishedState,
  EditAssessmentErrorState,
  EditAssessmentSuccessState,
  FocusPersonFinishedState,
  HighQualityAssessmentFinishedState,
  InitialAssessmentState,
  PersonAssessmentCollectListFailedState,
  PersonAssessmentCollectListFinishedState,
  PersonAssessmentListFailedState,
  PersonAssessmentListFinishedState,
  PublishAssessmentErrorState,
  PublishAssessmentSuccessState,
  PublishAssessmentUnconfirmedState,
  RemoveAssessmentSuccessState,
  ReportFinishedState,
} from '@/bloc/assessment/assessment_state';
import { Bloc } from '@/bloc/base/bloc';
import { isUnconfirmedWrite } from '@/data/dio/dio_error';
import { AssessmentCommentBean } from '@/data/entity/assessment/assessment_comment_bean';
import type { AssessmentRepository } from '@/data/repository/assessment_repository';

/**
 * Everything done to assessments: the feeds, a user's lists, the detail with its first comment page, further
 * comment pages, likes, follows, collections, reports, deletion, featuring, publishing and updating, and the
 * removal of a deleted assessment from the lists on screen.
 *
 * Every event emits `InitialAssessmentState` before its request, except a user's two lists, a further comment
 * page and the removal, whose result is delivered only when it differs from the state the controller is in.
 */
export class AssessmentBloc extends Bloc<AssessmentEvent, AssessmentState> {
  /**
   * The start state can be replaced by the caller; the default is created anew for each bloc.
   */
  constructor(
    private readonly repository: AssessmentRepository,
    initialState: AssessmentState = new InitialAssessmentState(),
  ) {
    super(initialState);
  }

  /**
   * A like of assessment 3003 shows the usual path: it matches none of the early branches, yields
   * the initial state, then yields the finished state with EVALUATION and 3003, or
   * `AssessmentFailedState` if the call rejects. The order of the branches matters where one event
   * class extends another.
   */
  protected async *mapEventToState(event: AssessmentEvent): AsyncGenerator<AssessmentState> {
    const repo = this.repository;
    if (event instanceof PersonAssessmentListEvent) {
      // No initial state goes first, so a page that answers it with a loading view does not do so
      // for this list. The return keeps the event from reaching the shared yield below.
      yield* this.request(
        () => repo.getUserAssessmentList({ pageNum: event.pageNum, userId: event.userId }),
        (page) => new PersonAssessmentListFinishedState(page),
        new PersonAssessmentListFailedState(),
      );
      return;
    }
    if (event instanceof PersonAssessmentCollectListEvent) {
      yield* this.request(
        () => repo.getUserCollectAssessmentList({ pageNum: event.pageNum, userId: event.userId }),
        (page) => new PersonAssessmentCollectListFinishedState(page),
        new PersonAssessmentCollectListFailedState(),
      );
      return;
    }
    if (event instanceof CommentListEvent) {
      // Further pages are asked for without a main comment id; only the detail load passes one.
      yield* this.request(
        () => repo.getCommentList({ pcId: event.id, pageNo: event.pageNo, pageSize: 10 }),
        (page) => new CommentListFinishedState(page),
        new CommentListFailedState(),
      );
      return;
    }
    if (event instanceof RemoveAssessmentEvent) {
      // Yields at once, with no request and thus no failure state. Removing 3001 twice in a row
      // gives two equal states, of which the second is not delivered; moving this branch below the
      // shared yield would change that.
      yield new RemoveAssessmentSuccessState(event.id);
      return;
    }

    // Besides marking the start of a request, this separates two equal results. Liking 3003 twice
    // ends in the same finished state both times, and without this state between them the second
    // would count as a repeat and be dropped.
    yield new InitialAssessmentState();
    if (event instanceof AssessmentListEvent) {
      yield* this.request(
        () => repo.getAllAssessmentList({ pageNum: event.pageNum, mark: event.mark }),
        (page) => new AssessmentListFinishedState(page),
        new AssessmentListFailedState(),
      );
    } else if (event instanceof AssessmentThumbEvent) {
      // The answer's content is not used: the finished state is built from the event's own id,
      // with the type telling listeners whether that id belongs to an assessment or to a comment.
      yield* this.request(
        () => repo.thumbAssessment({ id: event.id }),
        () => new AssessmentThumbOrCommentFinishedState('EVALUATION', event.id),
        new AssessmentFailedState(),
      );
    } else if (event instanceof AssessmentCommentThumbEvent) {
      yield* this.request(
        () => repo.thumbComment({ id: event.id }),
        () => new AssessmentThumbOrCommentFinishedState('COMMENT', event.id),
        new AssessmentFailedState(),
      );
    } else if (event instanceof CancelAssessmentThumbEvent) {
      yield* this.request(
        () => repo.cancelThumbAssessment({ id: event.id }),
        () => new CancelAssessmentThumbOrCommentFinishedState('EVALUATION', event.id),
        new AssessmentFailedState(),
      );
    } else if (event instanceof CancelAssessmentCommentThumbEvent) {
      yield* this.request(
        () => repo.cancelThumbComment({ id: event.id }),
        () => new CancelAssessmentThumbOrCommentFinishedState('COMMENT', event.id),
        new AssessmentFailedState(),
      );
    } else if (event instanceof CancelFocusUserEvent) {
      // This check has to stay ahead of the one for `FocusUserEvent`. `CancelFocusUserEvent`
      // extends that class, so in the opposite order an unfollow would match there and follow the
      // user instead.
      yield* this.request(
        () => repo.cancelFocusUser({ id: event.userId }),
        () => new FocusPersonFinishedState(false, event.index),
        new AssessmentFailedState(),
      );
    } else if (event instanceof FocusUserEvent) {
      yield* this.request(
        () => repo.focusUser({ id: event.userId }),
        () => new FocusPersonFinishedState(true, event.index),
        new AssessmentFailedState(),
      );
    } else if (event instanceof AssessmentDetailEvent) {
      // Both requests run inside one call, so a failure of either ends in the same
      // `AssessmentFailedState` and no partly loaded detail is emitted.
      yield* this.request(
        () => this.detailWithComments(event),
        (holder) => new AssessmentDetailFinishedState(holder),
        new AssessmentFailedState(),
      );
    } else if (event instanceof CollectAssessmentEvent) {
      // From here to featuring, failures are reported as `CommentListFailedState`, the class also
      // used for a failed comment page. A listener cannot tell from the state alone which of these
      // actions failed.
      yield* this.request(
        () => repo.collectAssessment({ id: event.id }),
        () => new AssessmentCollectFinishedState(true),
        new CommentListFailedState(),
      );
    } else if (event instanceof CancelCollectAssessmentEvent) {
      yield* this.request(
        () => repo.cancelCollectAssessment({ id: event.id }),
        () => new AssessmentCollectFinishedState(false),
        new CommentListFailedState(),
      );
    } else if (event instanceof ReportEvent) {
      yield* this.request(
        () =>
          repo.reportAssessmentOrComment({
            principalId: event.principalId,
            reportType: event.reportType,
            reasonContent: event.reasonContent,
            reasonType: event.reasonType,
          }),
        () => new ReportFinishedState(),
        new CommentListFailedState(),
      );
    } else if (event instanceof DeleteAssessmentEvent) {
      yield* this.request(
        () => repo.deleteAssessment({ id: event.id }),
        () => new DeleteAssessmentFinishedState(),
        new CommentListFailedState(),
      );
    } else if (event instanceof HighQualityAssessmentEvent) {
      yield* this.request(
        () => repo.highQualityAssessment({ id: event.id }),
        () => new HighQualityAssessmentFinishedState(),
        new CommentListFailedState(),
      );
    } else if (event instanceof EditAssessmentEvent) {
      // `EditAssessmentEvent` extends `PublishAssessmentEvent`, so it must be tested first, or an
      // update would be sent as a new assessment. Every failure of an update gives the same error
      // state, whatever the error was.
      yield* this.request(
        () => repo.editAssessment(event.uploadBean),
        () => new EditAssessmentSuccessState(),
        new EditAssessmentErrorState(),
      );
    } else if (event instanceof PublishAssessmentEvent) {
      // The failure is a function here because the state depends on the error: a write that may
      // have reached the server gives the unconfirmed state, and any other error gives the plain
      // one.
      yield* this.request(
        () => repo.publishAssessment(event.uploadBean),
        (detail) => new PublishAssessmentSuccessState(detail),
        (error) =>
          isUnconfirmedWrite(error)
            ? new PublishAssessmentUnconfirmedState()
            : new PublishAssessmentErrorState(),
      );
    } else {
      // Reached only by an event that no branch above names. The initial state has already been
      // emitted by then, so a new event type needs its branch before it is used.
      this.unhandled(event);
    }
  }

  /** The record and the first comment page, asked at once; either failing fails both once both are done. */
  private async detailWithComments(event: AssessmentDetailEvent): Promise<AssessmentCommentBean> {
    const holder = new AssessmentCommentBean();
    // Both requests start when this array is built, so neither waits for the other. `allSettled`
    // holds the result back until both are done; `Promise.all` would reject at the first failure
    // while the other request was still running.
    const [detail, comments] = await Promise.allSettled([
      this.repository.getAssessmentDetail({ id: event.id }),
      this.repository.getCommentList({
        pcId: event.id,
        pageNo: event.pageNo,
        pageSize: 10,
        mainCommentId: event.mainCommentId ?? null,
      }),
    ]);
    // If both failed, the record's error is the one thrown and the comments' error is dropped.
    if (detail.status === 'rejected') throw detail.reason;
    if (comments.status === 'rejected') throw comments.reason;
    // The holder is filled only after both checks, so it is never returned with one half missing
    // because of a failed request.
    holder.assessmentDetailBean = detail.value;
    holder.basePageBean = comments.value;
    return holder;
  }
}
