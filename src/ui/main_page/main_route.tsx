import type { PageProps } from '@/app/route_args';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { MainPage } from '@/ui/main_page/main_page';
import { GatedTab } from '@/ui/main_page/view/gated_tab';
import { MainPageIntegrations } from '@/ui/main_page/view/main_page_integrations';

// The main page with what it does beyond its tabs: the app configuration, the update and the push set-up.
const MAIN_EXTENSIONS = [MainPageIntegrations];

// The tabs that need a login; the others show their placeholders until their pages land.
const MAIN_TABS = [
  undefined,
  () => <GatedTab title="霸王餐" kind="campaigns" />,
  undefined,
  () => <GatedTab title="我的" kind="personal" />,
];

/** "/mian": the main page with its login check and what it does beyond its tabs. */
export function MainRoutePage(props: PageProps<'/mian'>) {
  return <MainPage {...props} tabs={MAIN_TABS} loginCheck={UserInfoBloc} extensions={MAIN_EXTENSIONS} />;
}
