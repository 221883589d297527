/*
 * Maps the single feedback event to one request through the inherited `request`, which brings the
 * loading state, then the finished or the failed one.
 */
import { Bloc } from '@/bloc/base/bloc';
import { type FeedBackEvent, UpLoadDataEvent } from '@/bloc/feed_back/feed_back_event';
import {
  type FeedBackState,
  InitialFeedBackState,
  UpLoadDataFailedState,
  UpLoadDataFinishedState,
  UpLoadDataLoadingState,
} from '@/bloc/feed_back/feed_back_state';
import type { UserRepository } from '@/data/repository/user_repository';

/** Sends a feedback text with an optional picture address; the server's answer text is dropped. */
export class FeedBackBloc extends Bloc<FeedBackEvent, FeedBackState> {
  constructor(
    private readonly userRepository: UserRepository,
    initialState: FeedBackState = new InitialFeedBackState(),
  ) {
    super(initialState);
  }

  /**
   * `request` takes its first state from this override, so `mapEventToState` must not yield a
   * loading state itself.
   */
  protected override loadingState(): FeedBackState {
    return new UpLoadDataLoadingState();
  }

  protected async *mapEventToState(event: FeedBackEvent): AsyncGenerator<FeedBackState> {
    if (event instanceof UpLoadDataEvent) {
      // Both outcomes ignore their details: the success builder takes no argument, and the failed
      // state is built before the error is known.
      yield* this.request(
        () => this.userRepository.feedBack({ content: event.content, img: event.img }),
        () => new UpLoadDataFinishedState(),
        new UpLoadDataFailedState(),
      );
    } else {
      this.unhandled(event);
    }
  }
}
