import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import { AssessmentDetailEvent, CommentListEvent } from '@/bloc/assessment/assessment_event';
import {
  AssessmentDetailFinishedState,
  AssessmentThumbOrCommentFinishedState,
  CancelAssessmentThumbOrCommentFinishedState,
  CommentListFinishedState,
} from '@/bloc/assessment/assessment_state';
import { useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import type { CommentBloc } from '@/bloc/comment/comment_bloc';
import {
  CommentMainCommentEvent,
  CommentReportEvent,
  DeleteCommentEvent,
  PublishMainCommentEvent,
} from '@/bloc/comment/comment_event';
import {
  CommentFailState,
  CommentMainCommentFinishedState,
  CommentReportFinishedState,
  CommentSkipFinishedState,
  CommentUnconfirmedState,
  DeleteCommentFinishedState,
  InitialCommentState,
  PublishMainCommentFinishedState,
  ShowDeleteSheetFinishedState,
} from '@/bloc/comment/comment_state';
import { CommentBean } from '@/data/model/assessment/comment_bean';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import { R } from '@/r';
import { safeCount } from '@/ui/assessment/model/safe_count';
import { showCommentActionSheet, showCommentSheet, useLatest } from '@/ui/assessment/view/comment_sheets';
import { commentWithThumb, withoutReply, withReply } from '@/ui/assessment/view/comment_threads';
import type { LoadingOverlay } from '@/ui/widgets/loading_overlay';
import { NoMore, presentRows } from '@/ui/widgets/paged_list/page_rules';
import { type PagingHandle, usePaging } from '@/ui/widgets/paged_list/use_paging';
import { DialogUtils } from '@/util/dialog_utils';
import {
  AddCommentBusEvent,
  ChangeThumbStateEvent,
  DeleteCommentBusEvent,
  useBusEvent,
} from '@/util/event_bus_utils';

/** One page of main comments. */
const COMMENT_PAGE_SIZE = 10;

export interface DetailComments {
  /** The main comments, page by page: page 1 comes with the record (the page's load), later pages alone. */
  readonly paging: PagingHandle<CommentBean>;
  /** Main comments and replies, as the head and the bottom bar count them. */
  readonly total: number;
  /** Opens the input sheet for a new main comment. */
  readonly write: () => void;
}

/**
 * The detail page's comment section: its paged list (the first page with the record, the next ones from the
 * end of the list), the input and action sheets, and what the comment controller, the comment likes and the
 * reply-thread page change in it.
 *
 * The list hears only the answers to its own requests: a failed page is known when the controller has handled
 * the request without answering it, so a failure of another request (a collect, a delete) never moves its
 * footer, and two failed pages in a row end the footer's loading both times.
 */
export function useDetailComments({
  bloc,
  commentBloc,
  assessmentId,
  mainCommentId,
  currentUserId,
  overlay,
}: {
  bloc: AssessmentBloc;
  commentBloc: CommentBloc;
  assessmentId: number;
  /** Passed on with the first load only. */
  mainCommentId: number | null;
  currentUserId: number | null;
  overlay: LoadingOverlay;
}): DetailComments {
  const [total, setTotal] = useState(0);
  // The text last sent and not yet confirmed: every input sheet opens with it.
  const unsent = useRef('');
  // A comment whose answer was lost: the reloaded comments tell whether its text went in.
  const confirming = useRef(false);
  const viewer = useLatest(currentUserId);
  const firstLoad = useRef(true);

  const paging = usePaging<CommentBean>(
    (pageNo) => {
      if (pageNo === 1) {
        bloc.add(
          new AssessmentDetailEvent(
            assessmentId,
            COMMENT_PAGE_SIZE,
            1,
            firstLoad.current ? mainCommentId : null,
          ),
        );
        firstLoad.current = false;
      } else {
        bloc.add(new CommentListEvent(assessmentId, COMMENT_PAGE_SIZE, pageNo));
      }
      return bloc.idle();
    },
    // A comment put first shifts the server's pages: the next page repeats a row.
    { rowId: (c) => c.id ?? c },
  );

  const receive = (page: BasePageBean<CommentBean> | null) =>
    paging.receive(presentRows(page?.results), NoMore.reachedPagesOrNothingListed(page ?? {}));

  const changeMain = (id: number | null | undefined, change: (c: CommentBean) => CommentBean) =>
    paging.mapRows((c) => (c.id === id ? change(c) : c));

  const removeMain = (id: number) => {
    const gone = paging.state.rows.find((c) => c.id === id);
    if (gone) setTotal((t) => safeCount(t - 1 - safeCount(gone.childCommentCount)));
    paging.filterRows((c) => c.id !== id);
  };

  useBlocListener(bloc, (state) => {
    if (isState(state, AssessmentDetailFinishedState)) {
      const { assessmentDetailBean: detail, basePageBean: page } = state.assessmentCommentBean;
      setTotal(safeCount(detail?.commentCount));
      if (confirming.current) {
        confirming.current = false;
        const stored = presentRows(page?.results).some(
          (c) => c.commentUserId === detail?.currentUserId && c.comment === unsent.current,
        );
        if (stored) unsent.current = '';
      }
      receive(page);
    } else if (isState(state, CommentListFinishedState)) {
      receive(state.page);
    } else if (isState(state, CancelAssessmentThumbOrCommentFinishedState)) {
      if (state.type === 'COMMENT') changeMain(state.id, (c) => commentWithThumb(c, false));
    } else if (isState(state, AssessmentThumbOrCommentFinishedState)) {
      if (state.type === 'COMMENT') changeMain(state.id, (c) => commentWithThumb(c, true));
    }
  });

  const openSheet = (hint = '写下你的评论~', answered: number | null = null) => {
    void showCommentSheet(unsent.current, hint, (text) => {
      unsent.current = text;
      commentBloc.add(
        answered === null
          ? new PublishMainCommentEvent(text, assessmentId)
          : new CommentMainCommentEvent(text, assessmentId, answered),
      );
    });
  };

  useBlocListener(commentBloc, (state) => {
    if (isState(state, InitialCommentState)) {
      overlay.show();
      return;
    }
    overlay.dismiss();
    if (isState(state, PublishMainCommentFinishedState)) {
      const created: CommentBean = state.comment;
      paging.putFirst(new CommentBean({ ...created, pcThumbStatus: false }));
      setTotal((t) => t + 1);
      unsent.current = '';
    } else if (isState(state, CommentMainCommentFinishedState)) {
      unsent.current = '';
      setTotal((t) => t + 1);
      changeMain(state.comment.commentedId, (main) => withReply(main, state.comment, 3));
    } else if (isState(state, CommentSkipFinishedState)) {
      openSheet(`回复${state.nick}:`, state.mainCommentId);
    } else if (isState(state, ShowDeleteSheetFinishedState)) {
      const { mainCommentId: pressed } = state;
      void showCommentActionSheet({
        comment: state.comment,
        isSelf: state.userId !== null && state.userId === viewer.current,
        onDelete: () =>
          void DialogUtils.showAlertDialog('确认删除此评论？', () =>
            commentBloc.add(new DeleteCommentEvent(pressed)),
          ),
        onReport: () => commentBloc.add(new CommentReportEvent(pressed)),
      });
    } else if (isState(state, DeleteCommentFinishedState)) {
      removeMain(state.mainCommentId);
    } else if (isState(state, CommentReportFinishedState)) {
      void NavigatorManager.push('/REPORT', { REPORT_ID: state.id, REPORT_TYPE: 'COMMENT' });
    } else if (isState(state, CommentUnconfirmedState)) {
      // The comment may have gone in: the assessment and its comments are loaded again before the next one.
      confirming.current = true;
      paging.refresh();
    } else if (isState(state, CommentFailState)) {
      // The text that failed stays for the next sheet.
    }
  });

  useBusEvent(ChangeThumbStateEvent, (e) => changeMain(e.id, (c) => commentWithThumb(c, e.isThumbUp)));
  useBusEvent(AddCommentBusEvent, (e) =>
    changeMain(e.comment.mainCommentId, (main) => withReply(main, e.comment, 2)),
  );
  useBusEvent(DeleteCommentBusEvent, (e) => {
    if (e.isMainComment) {
      removeMain(e.mainCommentId);
      return;
    }
    setTotal((t) => safeCount(t - 1));
    changeMain(e.mainCommentId, (main) => withoutReply(main, e.childCommentId));
  });

  return { paging, total, write: () => openSheet() };
}

/** The comment head: the title, the count, and the entry box that opens the input sheet. */
export function DetailCommentHead({
  total,
  avatar,
  onWrite,
}: {
  total: number;
  avatar: string | null;
  onWrite: () => void;
}) {
  return (
    <section className="lm-detail-comments" aria-label="评论">
      <div className="lm-detail-comment-head">
        <span className="lm-detail-comment-title">评论</span>
        <span className="lm-detail-comment-total" data-testid="comment_total">
          共{total}条评论
        </span>
      </div>
      <div className="lm-detail-comment-entry">
        <img src={avatar || R.assetsImagesIcPicEmpty} alt="" />
        <button type="button" onClick={onWrite}>
          我要发表评论~
        </button>
      </div>
    </section>
  );
}
