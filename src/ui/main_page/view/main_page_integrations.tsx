import { useEffect, useRef } from 'react';
import { AppConfigBloc } from '@/bloc/app_config/app_config_bloc';
import { AnalysisWordEvent, GetAppConfig } from '@/bloc/app_config/app_config_event';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import type { MainPageApi } from '@/ui/main_page/main_page';
import { onAppConfigState } from '@/ui/main_page/view/app_config_listener';
import { setUpPush } from '@/ui/main_page/view/push_setup';
import { debugLog, errorText } from '@/util/debug_log';

/** Controllers that were already asked for the configuration (once per main page, effects may run twice). */
const asked = new WeakSet<AppConfigBloc>();

/**
 * The main page's links to the world around it: sets the push service up (opened notifications change the
 * main page's tab), asks once for the app configuration, hands share words to the lookup, and answers the
 * configuration and share-word states. Renders nothing; needs the route's `AppConfigBloc` above it.
 */
export function MainPageIntegrations({ main }: { main: MainPageApi }) {
  const bloc = useBloc(AppConfigBloc);
  const api = useRef(main);
  api.current = main;

  useEffect(() => {
    setUpPush({ changeTab: (index) => api.current.changeTab(index) });
    if (!asked.has(bloc)) {
      asked.add(bloc);
      bloc.add(new GetAppConfig());
    }
  }, [bloc]);

  useEffect(() => main.onShareWord((word) => bloc.add(new AnalysisWordEvent(word))), [main, bloc]);

  useBlocListener(bloc, (state) => {
    onAppConfigState(state).catch((e: unknown) => debugLog(`app configuration: ${errorText(e)}`));
  });

  return null;
}
