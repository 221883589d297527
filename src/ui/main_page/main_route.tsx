import { BlocMakers } from '@/app/bloc_makers';
import type { PageProps } from '@/app/route_args';
import { BlocProvider } from '@/bloc/base/bloc_hooks';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { AssessmentPage } from '@/ui/assessment/assessment_page';
import { HomePage } from '@/ui/home/home_page';
import { MainPage } from '@/ui/main_page/main_page';
import { MainPageIntegrations } from '@/ui/main_page/view/main_page_integrations';
import { PersonalTab } from '@/ui/personal_page/personal_page';
import { MyGustovaPage } from '@/ui/task/my_gustova_page';

// The main page with what it does beyond its tabs: the app configuration, the update and the push set-up.
const MAIN_EXTENSIONS = [MainPageIntegrations];

// The tabs built so far; the others show their placeholders until their pages land.
const MAIN_TABS = [
  () => (
    <BlocProvider blocs={[BlocMakers.HomeBloc()]}>
      <HomePage />
    </BlocProvider>
  ),
  // The campaign list with its own list controller and the user-record controller of its login check.
  () => (
    <BlocProvider blocs={[BlocMakers.TaskBloc(), BlocMakers.UserInfoBloc()]}>
      <MyGustovaPage params={0} />
    </BlocProvider>
  ),
  () => <AssessmentPage />,
  () => <PersonalTab />,
];

/** "/mian": the main page with its login check and what it does beyond its tabs. */
export function MainRoutePage(props: PageProps<'/mian'>) {
  return <MainPage {...props} tabs={MAIN_TABS} loginCheck={UserInfoBloc} extensions={MAIN_EXTENSIONS} />;
}
