import { Bloc } from '@/bloc/base/bloc';
import { FriendListEvent, InviteContentEvent, type InviteEvent } from '@/bloc/invite/invite_event';
import {
  FriendListFailedState,
  FriendListFinishedState,
  InviteContentFailedState,
  InviteContentFinishedState,
  InviteInitialState,
  type InviteState,
} from '@/bloc/invite/invite_state';
import type { UserRepository } from '@/data/repository/user_repository';

/**
 * Invitations: the content (reward, rules, share) and the invited friends page by page. Every event yields the
 * initial state first as its busy marker, which also keeps two equal answers apart.
 */
export class InviteBloc extends Bloc<InviteEvent, InviteState> {
  constructor(
    private readonly userRepository: UserRepository,
    initialState: InviteState = new InviteInitialState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): InviteState {
    return new InviteInitialState();
  }

  protected async *mapEventToState(event: InviteEvent): AsyncGenerator<InviteState> {
    const repo = this.userRepository;
    if (event instanceof InviteContentEvent) {
      yield* this.request(
        () => repo.getInviteContent(),
        (data) => new InviteContentFinishedState(data),
        new InviteContentFailedState(),
      );
    } else if (event instanceof FriendListEvent) {
      yield* this.request(
        () => repo.getInviteFriendsList({ pageNo: event.pageNo }),
        (page) => new FriendListFinishedState(page),
        new FriendListFailedState(),
      );
    } else {
      this.unhandled(event);
    }
  }
}
