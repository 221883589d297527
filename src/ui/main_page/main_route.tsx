import type { PageProps, RouteModule } from '@/app/app_route_handler';
import { Repositories } from '@/app/repositories';
import { AppConfigBloc } from '@/bloc/app_config/app_config_bloc';
import { blocFactory } from '@/bloc/base/bloc_hooks';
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

function MainRoutePage(props: PageProps) {
  return <MainPage {...props} tabs={MAIN_TABS} loginCheck={UserInfoBloc} extensions={MAIN_EXTENSIONS} />;
}

/** "/mian": the main page with its login check and its app-configuration controller. */
export const mainRoute: RouteModule = {
  page: MainRoutePage,
  blocs: [
    () => blocFactory(UserInfoBloc, () => new UserInfoBloc(Repositories.user)),
    () => blocFactory(AppConfigBloc, () => new AppConfigBloc(Repositories.common)),
  ],
};
