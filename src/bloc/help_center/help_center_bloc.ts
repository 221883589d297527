/*
 * Answers the help pages by turning each event into one repository request. The branches differ
 * only in the call and in the pair of finished and failed states they hand to `request`, while the
 * busy marker is shared.
 */
import { Bloc } from '@/bloc/base/bloc';
import {
  CommonQuestionEvent,
  HelpCenterDataEvent,
  type HelpCenterEvent,
  QuestionDetailEvent,
} from '@/bloc/help_center/help_center_event';
import {
  CommonQuestionFailedState,
  CommonQuestionFinishedState,
  HelpCenterDataFailedState,
  HelpCenterDataFinishedState,
  type HelpCenterState,
  InitialHelpCenterState,
  QuestionDetailFailedState,
  QuestionDetailFinishedState,
} from '@/bloc/help_center/help_center_state';
import type { UserRepository } from '@/data/repository/user_repository';

/**
 * The help centre: its index, pages of questions (common or of a category) and one question. Every event yields
 * the initial state first as its busy marker. Each help route has its own.
 */
export class HelpCenterBloc extends Bloc<HelpCenterEvent, HelpCenterState> {
  constructor(
    private readonly userRepository: UserRepository,
    initialState: HelpCenterState = new InitialHelpCenterState(),
  ) {
    super(initialState);
  }

  /**
   * `request` yields this before the call, so the branches below don't yield a marker of their
   * own.
   */
  protected override loadingState(): HelpCenterState {
    return new InitialHelpCenterState();
  }

  protected async *mapEventToState(event: HelpCenterEvent): AsyncGenerator<HelpCenterState> {
    const repo = this.userRepository;
    if (event instanceof HelpCenterDataEvent) {
      yield* this.request(
        () => repo.getHelpCenterData(),
        (data) => new HelpCenterDataFinishedState(data),
        new HelpCenterDataFailedState(),
      );
    } else if (event instanceof CommonQuestionEvent) {
      const { pageNum, typeId } = event;
      // The flag picks the route: page 1 with `isCommon` sends only the page number, page 2 of
      // category 0 sends both values. Either way the result is a `CommonQuestionFinishedState`,
      // which does not say which list it holds.
      yield* this.request(
        () =>
          event.isCommon
            ? repo.getCommonQuestionList({ pageNum })
            : repo.getCommonHelpList({ pageNum, typeId }),
        (page) => new CommonQuestionFinishedState(page),
        new CommonQuestionFailedState(),
      );
    } else if (event instanceof QuestionDetailEvent) {
      yield* this.request(
        () => repo.getQuestionDetail({ id: event.id }),
        (data) => new QuestionDetailFinishedState(data),
        new QuestionDetailFailedState(),
      );
    } else {
      // An event class added to the union needs a branch above, or it yields no state.
      this.unhandled(event);
    }
  }
}
