import { useEffect } from 'react';
import { whenIdle } from '@/app/first_screen';
import { lazyView } from '@/app/made_bloc_provider';
import type { PageProps } from '@/app/route_args';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { loadPublishing, MainPage } from '@/ui/main_page/main_page';
import { MAIN_TABS } from '@/ui/main_page/main_tabs';

// The main page with what it does beyond its tabs: the app configuration, the update and the push set-up. Their
// code (the update's download and install, the push routing) loads once the page has shown.
const MAIN_EXTENSIONS = [
  lazyView(() => import('@/ui/main_page/view/main_page_integrations').then((m) => m.MainPageIntegrations))
    .View,
];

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
