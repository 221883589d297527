import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import {
  AssessmentThumbOrCommentFinishedState,
  CancelAssessmentThumbOrCommentFinishedState,
} from '@/bloc/assessment/assessment_state';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { CommentBloc } from '@/bloc/comment/comment_bloc';
import {
  ChildCommentListEvent,
  CommentChildCommentEvent,
  CommentMainCommentEvent,
  CommentReportEvent,
  DeleteCommentEvent,
} from '@/bloc/comment/comment_event';
import {
  ChildCommentListFinishedState,
  CommentChildCommentFinishedState,
  CommentMainCommentFinishedState,
  CommentReportFinishedState,
  CommentSkipFinishedState,
  CommentUnconfirmedState,
  DeleteCommentFinishedState,
  InitialCommentState,
  ShowDeleteSheetFinishedState,
} from '@/bloc/comment/comment_state';
import { PreferenceKeys } from '@/constant/preference_keys';
import { CommentBean } from '@/data/model/assessment/comment_bean';
import { preferences } from '@/platform/preferences/preference_store';
import { safeCount } from '@/ui/assessment/view/assessment_grid';
import { ChildCommentItem, CommentItem } from '@/ui/assessment/view/comment_item';
import { CommentInputBar, commentProblem, showCommentActionSheet } from '@/ui/assessment/view/comment_sheets';
import { commentWithThumb } from '@/ui/assessment/view/comment_threads';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { designPx } from '@/ui/widgets/design';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { NoMore, presentRows } from '@/ui/widgets/paged_list/page_rules';
import { PagedFooter, PagedList } from '@/ui/widgets/paged_list/paged_list';
import { usePaging } from '@/ui/widgets/paged_list/use_paging';
import { DialogUtils } from '@/util/dialog_utils';
import {
  AddCommentBusEvent,
  ChangeThumbStateEvent,
  DeleteCommentBusEvent,
  EventBusUtils,
} from '@/util/event_bus_utils';
import { ToastUtils } from '@/util/toast_utils';
import './child_comment_list_page.css';

const HINT = '写下你的评论~';
const PAGE_SIZE = 20;

/**
 * "/CHILD_COMMENT_LIST": one thread, its main comment first and its replies page by page, with a bar to answer
 * the main comment or any reply. Its changes go out on the bus so that an open detail page follows.
 */
export function ChildCommentListPage({ params }: PageProps<'/CHILD_COMMENT_LIST'>) {
  const assessmentBloc = useBloc(AssessmentBloc);
  const commentBloc = useBloc(CommentBloc);
  // Up while the thread's controller loads, down on its next state and with the page.
  useLoadingOverlay(commentBloc, InitialCommentState);
  const [args] = useState(() => ({
    assessmentId: params?.ASSESSMENT_ID ?? 0,
    mainCommentId: params?.MAIN_COMMENT_ID ?? 0,
    fromMessage: params?.SKIP_FROM_MESSAGE === true,
    commentId: params?.COMMENT_ID ?? null,
  }));
  const { assessmentId, mainCommentId, fromMessage, commentId } = args;
  // Without a message's answered comment, a reply answers the main comment.
  const [commentedId, setCommentedId] = useState<number>(
    (fromMessage ? params?.COMMENTED_ID : undefined) ?? mainCommentId,
  );
  const [header, setHeader] = useState<CommentBean | null>(null);
  const [total, setTotal] = useState(0);
  const [hint, setHint] = useState(HINT);
  const [text, setText] = useState('');
  const focusedAdded = useRef(false);
  const field = useRef<HTMLInputElement>(null);

  // A failed page is known when the controller has handled its request unanswered: the controller's one
  // failure state also answers publishing and deleting, which must not move the footer.
  const paging = usePaging<CommentBean>(
    (page) => {
      askPage(page);
      return commentBloc.idle();
    },
    { rowId: (c) => c.id ?? c },
  );
  useOpening(paging.refresh);

  function askPage(page: number) {
    const map: Record<string, number | null> = {
      mainPcCommentId: mainCommentId,
      pageNo: page,
      pageSize: PAGE_SIZE,
      pcId: assessmentId,
    };
    if (fromMessage) {
      map.pcCommentId = commentId;
      map.pcCommentedId = commentedId;
    }
    commentBloc.add(new ChildCommentListEvent(map));
  }

  const changeReply = (id: number, liked: boolean) => {
    if (id === mainCommentId) {
      setHeader((h) => (h ? commentWithThumb(h, liked) : h));
      EventBusUtils.instance.fire(new ChangeThumbStateEvent(id, liked));
    } else {
      paging.mapRows((c) => (c.id === id ? commentWithThumb(c, liked) : c));
    }
  };

  useBlocListener(assessmentBloc, (state) => {
    if (isState(state, CancelAssessmentThumbOrCommentFinishedState)) {
      if (state.type === 'COMMENT') changeReply(state.id, false);
    } else if (isState(state, AssessmentThumbOrCommentFinishedState)) {
      if (state.type === 'COMMENT') changeReply(state.id, true);
    }
  });

  const isOwn = (userId: number | null) =>
    userId !== null && userId === preferences.getInt(PreferenceKeys.USER_ID);

  useBlocListener(commentBloc, (state) => {
    field.current?.blur();
    if (isState(state, InitialCommentState)) return;
    if (isState(state, ChildCommentListFinishedState)) {
      const page = state.page;
      const focused = page.otherObject?.pcComment ?? null;
      const results = presentRows(page.results);
      const fresh: CommentBean[] = [];
      if (focused && !focusedAdded.current) {
        focusedAdded.current = true;
        fresh.push(new CommentBean({ ...focused, pcThumbStatus: false }));
      }
      const focusedId = focusedAdded.current ? (focused?.id ?? commentId) : null;
      fresh.push(...results.filter((c) => focusedId === null || c.id !== focusedId));
      // A later page without the main comment keeps the one shown.
      const main = page.otherObject?.mainPcComment ?? null;
      if (main) setHeader(main);
      setTotal(safeCount(page.total));
      paging.receive(fresh, NoMore.reachedPages(page));
    } else if (
      isState(state, CommentMainCommentFinishedState) ||
      isState(state, CommentChildCommentFinishedState)
    ) {
      const reply = new CommentBean({ ...state.comment, pcThumbStatus: false });
      setText('');
      paging.putFirst(reply);
      setTotal((t) => t + 1);
      if (isState(state, CommentMainCommentFinishedState))
        EventBusUtils.instance.fire(new AddCommentBusEvent(reply));
    } else if (isState(state, CommentSkipFinishedState)) {
      setCommentedId(state.commentedId);
      setHint(state.mainCommentId === state.commentedId ? HINT : `回复${state.nick}:`);
      field.current?.focus();
    } else if (isState(state, ShowDeleteSheetFinishedState)) {
      const { mainCommentId: main, childCommentId: child } = state;
      void showCommentActionSheet({
        comment: state.comment,
        isSelf: isOwn(state.userId),
        onReport: () => commentBloc.add(new CommentReportEvent(child ?? main)),
        onDelete: () =>
          void DialogUtils.showAlertDialog('确认删除此评论？', () =>
            commentBloc.add(new DeleteCommentEvent(main, child)),
          ),
      });
    } else if (isState(state, CommentReportFinishedState)) {
      void NavigatorManager.push('/REPORT', { REPORT_ID: state.id, REPORT_TYPE: 'COMMENT' });
    } else if (isState(state, DeleteCommentFinishedState)) {
      const { childCommentId: child } = state;
      if (child === null) {
        NavigatorManager.pop();
        EventBusUtils.instance.fire(new DeleteCommentBusEvent(state.mainCommentId, undefined, true));
        return;
      }
      paging.filterRows((c) => c.id !== child);
      EventBusUtils.instance.fire(new DeleteCommentBusEvent(state.mainCommentId, child, false));
      setTotal((t) => safeCount(t - 1));
    } else if (isState(state, CommentUnconfirmedState)) {
      // The reply may have gone in: the thread is loaded again from its first page.
      focusedAdded.current = false;
      paging.refresh();
    }
    // A failure keeps the text, the replies and the page counter; a failed page's footer asks for it again.
  });

  const publish = () => {
    const problem = commentProblem(text);
    if (problem !== null) {
      ToastUtils.show(problem);
      return;
    }
    commentBloc.add(
      commentedId === mainCommentId
        ? new CommentMainCommentEvent(text, assessmentId, mainCommentId)
        : new CommentChildCommentEvent(text, assessmentId, mainCommentId, commentedId),
    );
  };

  return (
    <div className="lm-thread">
      <CustomAppBar
        title={`共${total}条回复`}
        elevation={1}
        actions={
          fromMessage
            ? [
                <button
                  key="open"
                  type="button"
                  className="lm-thread-open"
                  onClick={() =>
                    void NavigatorManager.push('/ASSESSMENT_DETAIL', { ASSESSMENT_ID: assessmentId })
                  }
                >
                  查看评测
                </button>,
              ]
            : undefined
        }
      />
      <PagedList
        paging={paging}
        className="lm-thread-list"
        testId="thread_scroll"
        label="回复列表"
        header={header && <CommentItem commentBean={header} />}
        pullToRefresh={false}
        estimateRowHeight={designPx(90)}
        rowKey={(c, index) => c.id ?? `row:${index}`}
        renderRow={(c) => <ChildCommentItem commentBean={c} />}
        // A thread without replies has ended at its first page.
        empty={<PagedFooter status="noMore" onRetry={() => {}} />}
      />
      <CommentInputBar inputRef={field} value={text} hint={hint} onChange={setText} onPublish={publish} />
    </div>
  );
}
