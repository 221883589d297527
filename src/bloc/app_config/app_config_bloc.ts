import { AnalysisWordEvent, type AppConfigEvent, GetAppConfig } from '@/bloc/app_config/app_config_event';
import {
  AnalysisWordFailState,
  AnalysisWordSuccessState,
  AppConfigErrorState,
  AppConfigReceived,
  type AppConfigState,
  InitialAppConfigState,
} from '@/bloc/app_config/app_config_state';
import { Bloc } from '@/bloc/base/bloc';
import type { CommonRepository } from '@/data/repository/common_repository';

/**
 * The main page's questions to the backend: the app configuration (published build, update text and address,
 * customer-service QQ) and what a share word from the clipboard invites to. No loading state is emitted; the
 * API client has already told the user about a failure.
 */
export class AppConfigBloc extends Bloc<AppConfigEvent, AppConfigState> {
  private lookups = 0;

  constructor(private readonly commonRepository: CommonRepository) {
    super(new InitialAppConfigState());
  }

  protected async *mapEventToState(event: AppConfigEvent): AsyncGenerator<AppConfigState> {
    const repo = this.commonRepository;
    if (event instanceof GetAppConfig) {
      yield* this.request(
        () => repo.getAppConfig(),
        (config) => new AppConfigReceived(config),
        new AppConfigErrorState(),
      );
    } else if (event instanceof AnalysisWordEvent) {
      const lookup = ++this.lookups;
      yield* this.request(
        () => repo.analysisWord(event.word),
        (analysis) => new AnalysisWordSuccessState(analysis),
        new AnalysisWordFailState(lookup),
      );
    } else {
      this.unhandled(event);
    }
  }
}
