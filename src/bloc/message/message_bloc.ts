/*
 * Maps each event class to a repository call and leaves running it to the inherited `request`,
 * which yields the loading state, awaits the call and turns the answer into a state. The plain
 * lists share one result state, built from the page alone, so it does not say which list it
 * answers. Two events need more: new fans joins two requests into one answer, and the fans and
 * follows event first has to find its call by title.
 */
import { Bloc } from '@/bloc/base/bloc';
import {
  FansAndAttentionListEvent,
  MessageCollectEvent,
  MessageCommentEvent,
  type MessageEvent,
  MessagePraiseEvent,
  MessageSystemEvent,
  NewFansEvent,
  UnreadMessageCountEvent,
} from '@/bloc/message/message_event';
import {
  GetDataFailedState,
  GetDataFinishedState,
  GetNewFansState,
  GetUnReadMessageCountState,
  InitialMessageBlocState,
  type MessageState,
} from '@/bloc/message/message_state';
import { ErrorInfo } from '@/data/entity/message/error_info';
import { NewFansBean } from '@/data/entity/message/new_fans_bean';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import type { FansBean } from '@/data/model/message/fans_bean';
import type { MessageRepository } from '@/data/repository/message_repository';

/**
 * The message centre's counters, the four received lists, and a user's fans, follows and new fans. Every event
 * first emits `InitialMessageBlocState` (the page's busy mark, which also keeps two equal answers apart), then
 * its result; a failed list emits `GetDataFailedState`, a failed counter request nothing more.
 */
export class MessageBloc extends Bloc<MessageEvent, MessageState> {
  constructor(
    private readonly repository: MessageRepository,
    initialState: MessageState = new InitialMessageBlocState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): MessageState {
    return new InitialMessageBlocState();
  }

  protected async *mapEventToState(event: MessageEvent): AsyncGenerator<MessageState> {
    const repo = this.repository;
    // `unknown` as the row type lets this one mapper take the pages of every list below.
    const listed = (page: BasePageBean<unknown>) => new GetDataFinishedState(page);
    if (event instanceof NewFansEvent) {
      yield* this.request(
        () => this.newFans(event),
        (holder) => new GetNewFansState(holder),
        failedState(),
      );
    } else if (event instanceof FansAndAttentionListEvent) {
      const args = { userId: event.userId, pageNo: event.pageNo };
      // Looked up before `request` starts, because an unknown title must not reach the backend.
      const call = fansCall(repo, event.type);
      if (!call) {
        // A title of no list asks nothing.
        yield new InitialMessageBlocState();
        return;
      }
      yield* this.request(() => call(args), listed, failedState());
    } else if (event instanceof UnreadMessageCountEvent) {
      yield* this.request(
        () => repo.getUnreadMessageCount(),
        (counts) => new GetUnReadMessageCountState(counts),
      );
    } else if (event instanceof MessagePraiseEvent) {
      yield* this.request(() => repo.getMessagePraiseList({ pageNo: event.pageNo }), listed, failedState());
    } else if (event instanceof MessageCollectEvent) {
      yield* this.request(() => repo.getMessageCollectList({ pageNo: event.pageNo }), listed, failedState());
    } else if (event instanceof MessageCommentEvent) {
      yield* this.request(() => repo.getMessageCommentList({ pageNo: event.pageNo }), listed, failedState());
    } else if (event instanceof MessageSystemEvent) {
      yield* this.request(() => repo.getMessageSystemList({ pageNo: event.pageNo }), listed, failedState());
    } else {
      this.unhandled(event);
    }
  }

  /** Both requests at once; the holder is filled only when both succeeded, else the first error fails it. */
  private async newFans(event: NewFansEvent): Promise<NewFansBean> {
    // `allSettled` waits for both even when one fails, so the event is not answered while its
    // other request is still running. The results keep the order of the array, whichever arrives
    // first.
    const [page, count] = await Promise.allSettled([
      this.repository.getNewFansList({ userId: event.userId, pageNo: event.pageNo }),
      this.repository.getFansCount(),
    ]);
    // First means first in this order, not in time: if both fail, the page's error is thrown even
    // when the count failed earlier. `request` turns the throw into the failed state.
    if (page.status === 'rejected') throw page.reason;
    if (count.status === 'rejected') throw count.reason;
    return new NewFansBean({ fansPage: page.value, fansCount: count.value });
  }
}

/**
 * Called as an argument, so the state is built before the request runs and is used only if that
 * fails. Its `ErrorInfo` is made without details of the error.
 */
function failedState(): GetDataFailedState {
  return new GetDataFailedState(new ErrorInfo());
}

type FansCall = (args: { userId: number; pageNo: number }) => Promise<BasePageBean<FansBean>>;

/**
 * Picks the call without making it; the caller supplies the arguments later. The titles are
 * compared exactly, so a page that renames one gets `undefined` and no request: "我的关注" gives the
 * follows, "关注" nothing.
 */
function fansCall(repo: MessageRepository, type: string): FansCall | undefined {
  switch (type) {
    case '我的粉丝':
      return (args) => repo.getFansList(args);
    case '我的关注':
      return (args) => repo.getAttentionList(args);
    case '新增粉丝':
      // The same list that `newFans` loads, but without the seven-day count, so it ends in
      // `GetDataFinishedState` instead of `GetNewFansState`.
      return (args) => repo.getNewFansList(args);
    default:
      return undefined;
  }
}
