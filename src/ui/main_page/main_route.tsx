import { useEffect } from 'react';
import { whenIdle } from '@/app/first_screen';
import type { PageProps } from '@/app/route_args';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { loadPublishing, MainPage } from '@/ui/main_page/main_page';
import { MAIN_TABS } from '@/ui/main_page/main_tabs';
import { MainPageIntegrations } from '@/ui/main_page/view/main_page_integrations';

// The main page with what it does beyond its tabs: the app configuration, the update and the push set-up.
const MAIN_EXTENSIONS = [MainPageIntegrations];

const TAB_VIEWS = MAIN_TABS.map(({ view: { View }, params }) => () => <View params={params} />);

/** "/mian": the main page with its login check and what it does beyond its tabs. */
export function MainRoutePage(props: PageProps<'/mian'>) {
  // The other tabs and the "+" button's start load ahead, once the page has shown and the app is idle.
  useEffect(
    () =>
      whenIdle(() => {
        for (const tab of MAIN_TABS.slice(1)) void tab.view.preload();
        void loadPublishing();
      }),
    [],
  );
  return <MainPage {...props} tabs={TAB_VIEWS} loginCheck={UserInfoBloc} extensions={MAIN_EXTENSIONS} />;
}
