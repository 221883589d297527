/*
 * Shows one received-message list, picked by the page title, and connects the message bloc with
 * the paging helper. Opening the page refreshes the paging, which calls back with a page number;
 * the chosen list's event goes to the bloc with it. The answer does not return to that callback
 * but arrives as a bloc state, which the listener turns into rows for the paging or reports as a
 * failure. PagedList draws from the same paging object.
 */
import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { MessageBloc } from '@/bloc/message/message_bloc';
import {
  MessageCollectEvent,
  MessageCommentEvent,
  type MessageEvent,
  MessagePraiseEvent,
  MessageSystemEvent,
} from '@/bloc/message/message_event';
import { GetDataFailedState, GetDataFinishedState } from '@/bloc/message/message_state';
import { MessageListInfo, type MessageRecord } from '@/data/entity/message/message_list_info';
import { MessageCollectBean } from '@/data/model/message/message_collect_bean';
import { MessageCommentBean } from '@/data/model/message/message_comment_bean';
import { MessagePraiseBean } from '@/data/model/message/message_praise_bean';
import { MessageSystemBean } from '@/data/model/message/message_system_bean';
import { R } from '@/r';
import { MessageListItem } from '@/ui/message/view/message_list_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { designPx } from '@/ui/widgets/design';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { NoMore } from '@/ui/widgets/paged_list/page_rules';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { usePaging } from '@/ui/widgets/paged_list/use_paging';
import './message.css';

interface ListKind {
  readonly event: (pageNo: number) => MessageEvent;
  readonly empty: string;
  readonly image: string;
}

/**
 * The keys are compared with PAGE_TITLE as exact text. An unlisted title such as '' gives
 * undefined, so each use of the result is guarded.
 */
const LISTS: Readonly<Record<string, ListKind>> = {
  收到的赞: {
    event: (pageNo) => new MessagePraiseEvent(pageNo),
    empty: '暂未收到赞',
    image: R.assetsImagesIcEmptyPraise,
  },
  收到的收藏: {
    event: (pageNo) => new MessageCollectEvent(pageNo),
    empty: '暂未收到收藏',
    image: R.assetsImagesIcEmptyPraise,
  },
  收到的评论: {
    event: (pageNo) => new MessageCommentEvent(pageNo),
    empty: '暂未收到评论',
    image: R.assetsImagesIcEmptySystemMessage,
  },
  系统消息: {
    event: (pageNo) => new MessageSystemEvent(pageNo),
    empty: '暂无系统消息',
    image: R.assetsImagesIcEmptySystemMessage,
  },
};

/**
 * Goes by class, not by shape: a plain object with the same fields is dropped by the filter and
 * never reaches `fromRecord`.
 */
function isMessageRecord(r: unknown): r is MessageRecord {
  return (
    r instanceof MessagePraiseBean ||
    r instanceof MessageCollectBean ||
    r instanceof MessageCommentBean ||
    r instanceof MessageSystemBean
  );
}

/** A row's height before it is measured: the 81-unit main line, and the content box when there is one. */
function estimatedRowHeight(row: MessageListInfo): number {
  // Null and empty content both count as no content box, as in MessageListItem, which draws the
  // box for non-empty text. A row with content "周末冲！" starts at 130 units, a system row without
  // content at 82.
  return designPx(row.content ? 130 : 82);
}

/**
 * "/RECEIVE_MESSAGE_LIST": one of the message centre's lists (收到的赞, 收到的收藏, 收到的评论, 系统消息), page by
 * page. Each row leads to the person who acted, to the assessment, or to the comment thread.
 */
export function ReceiveMessageListPage({ params }: PageProps<'/RECEIVE_MESSAGE_LIST'>) {
  const title = params?.PAGE_TITLE ?? '';
  const kind = LISTS[title];
  const bloc = useBloc(MessageBloc);
  // Sends the request and returns nothing; the rows come back through the listener below.
  const paging = usePaging<MessageListInfo>((pageNo) => {
    if (kind) bloc.add(kind.event(pageNo));
  });
  // Without a list kind the callback above sends no event, so a refresh would wait for an answer
  // that never comes.
  useOpening(() => {
    if (kind) paging.refresh();
  });

  useBlocListener(bloc, (state) => {
    if (isState(state, GetDataFinishedState)) {
      // A null `results` counts as a page without rows, not as a failure.
      const rows = (state.data.results ?? [])
        .filter(isMessageRecord)
        .map((r) => MessageListInfo.fromRecord(r));
      // The end of the list is judged from the whole answer, not from `rows`, so records dropped
      // by the filter do not change that decision.
      paging.receive(rows, NoMore.reachedPagesOfNonEmpty(state.data));
    } else if (isState(state, GetDataFailedState)) {
      // Ends the running request in the paging too; a first page that fails then shows the error
      // view, whose tap asks again.
      paging.fail();
    }
  });

  return (
    <div className="lm-message-list-page">
      <CustomAppBar title={title} />
      {/* A title of no list asks nothing and shows the empty view. */}
      {!kind && <EmptyWidget image={R.assetsImagesIcEmptyPraise} text="暂无系统消息" />}
      {kind && (
        <PagedList
          paging={paging}
          label={title}
          estimateRowHeight={estimatedRowHeight}
          rowKey={(row, index) =>
            `${row.type}:${row.commentId ?? row.targetId ?? ''}:${row.time ?? ''}:${index}`
          }
          renderRow={(row) => <MessageListItem info={row} />}
          empty={<EmptyWidget image={kind.image} text={kind.empty} />}
        />
      )}
    </div>
  );
}
