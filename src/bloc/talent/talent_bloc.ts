/*
 * Maps the talent pages' events to repository calls and wraps the results in the shared base
 * states. The four branches differ in the call and in what they pass on: three hand over the
 * repository's result, while a save drops it. As they all finish in `ActionFinishedState`, a page
 * tells the results apart by the data or by the event it sent.
 */
import {
  ActionFailedState,
  ActionFinishedState,
  DefaultInitialState,
  DefaultLoadingState,
} from '@/bloc/base/base_state';
import { Bloc } from '@/bloc/base/bloc';
import {
  CertificationDetailEvent,
  TalentBindWeChatEvent,
  type TalentEvent,
  TalentInformationEvent,
  UpdateCertificationEvent,
} from '@/bloc/talent/talent_event';
import type { TalentState } from '@/bloc/talent/talent_state';
import type { TalentRepository } from '@/data/repository/talent_repository';

/**
 * Talent certification: the summary, one platform's certification, saving it, and binding WeChat. Every
 * event yields `DefaultLoadingState`, then `ActionFinishedState` with its data or `ActionFailedState`.
 */
export class TalentBloc extends Bloc<TalentEvent, TalentState> {
  constructor(
    private readonly talentRepository: TalentRepository,
    initialState: TalentState = new DefaultInitialState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): TalentState {
    return new DefaultLoadingState();
  }

  protected async *mapEventToState(event: TalentEvent): AsyncGenerator<TalentState> {
    const repo = this.talentRepository;
    // One object is enough, since a single branch runs for each event and the failed state is
    // given no details.
    const failed = new ActionFailedState();
    if (event instanceof TalentInformationEvent) {
      yield* this.request(
        () => repo.getTalentInformation(),
        (data) => new ActionFinishedState(data),
        failed,
      );
    } else if (event instanceof CertificationDetailEvent) {
      // `type` is the page title, passed on unchanged; the repository derives the platform's path
      // from it.
      yield* this.request(
        () => repo.identificationDetail({ type: event.type }),
        (data) => new ActionFinishedState(data),
        failed,
      );
    } else if (event instanceof UpdateCertificationEvent) {
      // The server's text is not passed on: a save always finishes with "".
      yield* this.request(
        () => repo.upDateAndInsertIdentification({ type: event.type, map: event.map }),
        () => new ActionFinishedState(''),
        failed,
      );
    } else if (event instanceof TalentBindWeChatEvent) {
      // Finished does not mean bound: a refusal by the server can also resolve, and then arrives
      // here as the envelope with its `code` and `msg`. Only a rejected call gives `failed`.
      yield* this.request(
        () => repo.bindWeChat({ code: event.code }),
        (data) => new ActionFinishedState(data),
        failed,
      );
    } else {
      // Reached by an event class that has no branch above.
      this.unhandled(event);
    }
  }
}
