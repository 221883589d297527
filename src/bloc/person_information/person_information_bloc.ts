/*
 * Turns the events of the profile pages into repository calls and their results into states.
 * `mapEventToState` picks a branch by the event's class and delegates to the inherited `request`,
 * passing the call, a function that builds the finished state and, except for labels, what to
 * yield on failure. What a finished state carries comes either from the event or from the answer.
 */
import { Bloc } from '@/bloc/base/bloc';
import {
  BindWeChatEvent,
  type PersonInformationEvent,
  PersonLabelEvent,
  UnBindWeChatEvent,
  UpdatePhoneNumEvent,
  UpdateUserInfoEvent,
} from '@/bloc/person_information/person_information_event';
import {
  BindWeChatFailedState,
  BindWeChatFinishState,
  InitialLoginUpDateState,
  PersonInformationLoadingState,
  type PersonInformationState,
  PersonLabelFinishedState,
  UnBindWeChatFailedState,
  UnBindWeChatFinishState,
  UpDateFailedState,
  UpDateFinishedState,
  UpdatePhoneFailedState,
  UpdatePhoneFinishedState,
  UpdatePhoneUnconfirmedState,
} from '@/bloc/person_information/person_information_state';
import { isUnconfirmedWrite } from '@/data/dio/dio_error';
import type { UserRepository } from '@/data/repository/user_repository';

/**
 * Profile editing: saves changed fields, loads the crowd-label options, changes the bound phone number and binds
 * or unbinds WeChat, one request per event. Every event yields the loading state first; a failed label request
 * yields nothing more. The profile, label and change-phone pages each have their own.
 */
export class PersonInformationBloc extends Bloc<PersonInformationEvent, PersonInformationState> {
  constructor(
    private readonly userRepository: UserRepository,
    initialState: PersonInformationState = new InitialLoginUpDateState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): PersonInformationState {
    return new PersonInformationLoadingState();
  }

  protected async *mapEventToState(event: PersonInformationEvent): AsyncGenerator<PersonInformationState> {
    const repo = this.userRepository;
    if (event instanceof UpdateUserInfoEvent) {
      // The repository gets a copy of the map, so nothing it adds there can show up in
      // `event.info`, which the finished state hands back to the page.
      yield* this.request(
        () => repo.updateUserInfo({ ...event.info }),
        () => new UpDateFinishedState(event.info),
        new UpDateFailedState(),
      );
    } else if (event instanceof PersonLabelEvent) {
      // With no failure argument the page stays in the loading state after an error, until another
      // event brings a new state.
      yield* this.request(
        () => repo.personLabels(),
        (list) => new PersonLabelFinishedState(list),
      );
    } else if (event instanceof UpdatePhoneNumEvent) {
      // The failure is a function here because the state depends on the error: a write whose
      // outcome is unknown must not be reported as a plain failure, or the page might repeat a
      // change that was already made.
      yield* this.request(
        () => repo.updatePhone({ newMobile: event.newMobile, smsCode: event.smsCode }),
        () => new UpdatePhoneFinishedState(),
        (error) =>
          isUnconfirmedWrite(error) ? new UpdatePhoneUnconfirmedState() : new UpdatePhoneFailedState(),
      );
    } else if (event instanceof BindWeChatEvent) {
      yield* this.request(
        () => repo.bindWeChat({ code: event.code }),
        (data) => new BindWeChatFinishState(data),
        new BindWeChatFailedState(),
      );
    } else if (event instanceof UnBindWeChatEvent) {
      yield* this.request(
        () => repo.unBindWeChat(),
        () => new UnBindWeChatFinishState(),
        new UnBindWeChatFailedState(),
      );
    } else {
      // An event class added to the union needs its own branch above, or it ends here without a
      // request.
      this.unhandled(event);
    }
  }
}
