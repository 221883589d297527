import { useEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import {
  AssessmentThumbOrCommentFinishedState,
  CancelAssessmentThumbOrCommentFinishedState,
} from '@/bloc/assessment/assessment_state';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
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
import { safeCount } from '@/ui/assessment/model/safe_count';
import { ChildCommentItem, CommentItem } from '@/ui/assessment/view/comment_item';
import { CommentInputBar, showCommentActionSheet } from '@/ui/assessment/view/comment_sheets';
import { changeComment, commentWithThumb } from '@/ui/assessment/view/comment_threads';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { usePageOverlay } from '@/ui/widgets/page_overlay';
import { PagedFooter } from '@/ui/widgets/paged_list/paged_list';
import type { FooterStatus } from '@/ui/widgets/paged_list/paging';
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
const LOAD_MORE_DISTANCE = 80;

/**
 * "/CHILD_COMMENT_LIST": one thread, its main comment first and its replies page by page, with a bar to answer
 * the main comment or any reply. Its changes go out on the bus so that an open detail page follows.
 */
export function ChildCommentListPage({ params }: PageProps<'/CHILD_COMMENT_LIST'>) {
  // Taken down with the page, should it close while a request runs.
  const overlay = usePageOverlay();
  const assessmentBloc = useBloc(AssessmentBloc);
  const commentBloc = useBloc(CommentBloc);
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
  const [replies, setReplies] = useState<CommentBean[]>([]);
  const [total, setTotal] = useState(0);
  const [hint, setHint] = useState(HINT);
  const [text, setText] = useState('');
  const [pageNo, setPageNo] = useState(1);
  const [footer, setFooter] = useState<FooterStatus>('loading');
  const focusedAdded = useRef(false);
  const field = useRef<HTMLInputElement>(null);
  const started = useRef(false);

  const askPage = (page: number) => {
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
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    askPage(1);
  });

  const changeReply = (id: number, liked: boolean) => {
    if (id === mainCommentId) {
      setHeader((h) => (h ? commentWithThumb(h, liked) : h));
      EventBusUtils.instance.fire(new ChangeThumbStateEvent(id, liked));
    } else {
      setReplies((list) => changeComment(list, id, (c) => commentWithThumb(c, liked)));
    }
  };

  useBlocListener(assessmentBloc, (state) => {
    if (state instanceof CancelAssessmentThumbOrCommentFinishedState) {
      if (state.type === 'COMMENT') changeReply(state.id, false);
    } else if (state instanceof AssessmentThumbOrCommentFinishedState) {
      if (state.type === 'COMMENT') changeReply(state.id, true);
    }
  });

  const isOwn = (userId: number | null) =>
    userId !== null && userId === preferences.getInt(PreferenceKeys.USER_ID);

  useBlocListener(commentBloc, (state) => {
    field.current?.blur();
    if (state instanceof InitialCommentState) {
      overlay.show();
      return;
    }
    overlay.dismiss();
    if (state instanceof ChildCommentListFinishedState) {
      const page = state.page;
      const received = pageNo;
      const focused = page.otherObject?.pcComment ?? null;
      const results = (page.results ?? []).filter((c): c is CommentBean => c !== null);
      const fresh: CommentBean[] = [];
      if (focused && !focusedAdded.current) {
        focusedAdded.current = true;
        fresh.push(new CommentBean({ ...focused, pcThumbStatus: false }));
      }
      const focusedId = focusedAdded.current ? (focused?.id ?? commentId) : null;
      fresh.push(...results.filter((c) => focusedId === null || c.id !== focusedId));
      setFooter(received < (page.pages ?? 0) ? 'idle' : 'noMore');
      setHeader(page.otherObject?.mainPcComment ?? null);
      setTotal(safeCount(page.total));
      setReplies((list) => [...list, ...fresh]);
      setPageNo(received + 1);
    } else if (
      state instanceof CommentMainCommentFinishedState ||
      state instanceof CommentChildCommentFinishedState
    ) {
      const reply = new CommentBean({ ...state.comment, pcThumbStatus: false });
      setText('');
      setReplies((list) => [reply, ...list]);
      setTotal((t) => t + 1);
      if (state instanceof CommentMainCommentFinishedState)
        EventBusUtils.instance.fire(new AddCommentBusEvent(reply));
    } else if (state instanceof CommentSkipFinishedState) {
      setCommentedId(state.commentedId);
      setHint(state.mainCommentId === state.commentedId ? HINT : `回复${state.nick}:`);
      field.current?.focus();
    } else if (state instanceof ShowDeleteSheetFinishedState) {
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
    } else if (state instanceof CommentReportFinishedState) {
      void NavigatorManager.push('/REPORT', { REPORT_ID: state.id, REPORT_TYPE: 'COMMENT' });
    } else if (state instanceof DeleteCommentFinishedState) {
      const { childCommentId: child } = state;
      if (child === null) {
        NavigatorManager.pop();
        EventBusUtils.instance.fire(new DeleteCommentBusEvent(state.mainCommentId, undefined, true));
        return;
      }
      setReplies((list) => list.filter((c) => c.id !== child));
      EventBusUtils.instance.fire(new DeleteCommentBusEvent(state.mainCommentId, child, false));
      setTotal((t) => safeCount(t - 1));
    } else if (state instanceof CommentUnconfirmedState) {
      // The reply may have gone in: the thread is loaded again from its first page.
      focusedAdded.current = false;
      setReplies([]);
      setPageNo(1);
      setFooter('loading');
      askPage(1);
    } else {
      // A failure: the text, the replies and the page counter stay; the footer's tap asks for the same page.
      setFooter((f) => (f === 'loading' ? 'failed' : f));
    }
  });

  const publish = () => {
    if (text === '') {
      ToastUtils.show('请输入评论内容');
      return;
    }
    commentBloc.add(
      commentedId === mainCommentId
        ? new CommentMainCommentEvent(text, assessmentId, mainCommentId)
        : new CommentChildCommentEvent(text, assessmentId, mainCommentId, commentedId),
    );
  };

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (footer !== 'idle') return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight > LOAD_MORE_DISTANCE) return;
    askNext();
  };

  const askNext = () => {
    setFooter('loading');
    askPage(pageNo);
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
      <div className="lm-thread-list" onScroll={onScroll} data-testid="thread_scroll">
        {header && <CommentItem commentBean={header} />}
        {replies.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply can come twice when pages shift under a new one
          <ChildCommentItem key={`${c.id}:${i}`} commentBean={c} />
        ))}
        <PagedFooter status={footer} onRetry={askNext} />
      </div>
      <CommentInputBar inputRef={field} value={text} hint={hint} onChange={setText} onPublish={publish} />
    </div>
  );
}
