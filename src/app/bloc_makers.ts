import type { BlocMaker } from '@/app/made_bloc_provider';
import { Repositories } from '@/app/repositories';
import type { BlocFactory } from '@/bloc/base/bloc_hooks';
import { blocFactory } from '@/bloc/base/bloc_hooks';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';
import { loadOnce } from '@/util/load_once';

/**
 * A maker whose controller module loads on first use. The loaded factory is kept: every provider that takes it
 * still makes its own instances (per provider, on first use). A failed load is forgotten, so the next asks again.
 */
function maker<M>(load: () => Promise<M>, make: (module: M) => BlocFactory): BlocMaker {
  return loadOnce(() => load().then(make));
}

/**
 * The one maker of each controller: from the root's repositories, in its initial state, a new instance for
 * every provider that asks. Each loads its controller's module when first asked, so a route loads only the
 * controllers it provides. Route rows and the main page's tabs name these by key; a view that provides a
 * controller of its own takes it through `BlocMakersProvider` (made_bloc_provider.tsx), to which the route table
 * hands this table.
 */
export const BlocMakers = {
  AccountBloc: maker(
    () => import('@/bloc/account/account_bloc'),
    ({ AccountBloc }) => blocFactory(AccountBloc, () => new AccountBloc(Repositories.account)),
  ),
  AddressBloc: maker(
    () => import('@/bloc/address/address_bloc'),
    ({ AddressBloc }) => blocFactory(AddressBloc, () => new AddressBloc(Repositories.common)),
  ),
  CapitalBloc: maker(
    () => import('@/bloc/record/capital_bloc'),
    ({ CapitalBloc }) => blocFactory(CapitalBloc, () => new CapitalBloc(Repositories.account)),
  ),
  AppConfigBloc: maker(
    () => import('@/bloc/app_config/app_config_bloc'),
    ({ AppConfigBloc }) => blocFactory(AppConfigBloc, () => new AppConfigBloc(Repositories.common)),
  ),
  AssessmentBloc: maker(
    () => import('@/bloc/assessment/assessment_bloc'),
    ({ AssessmentBloc }) => blocFactory(AssessmentBloc, () => new AssessmentBloc(Repositories.assessment)),
  ),
  CommentBloc: maker(
    () => import('@/bloc/comment/comment_bloc'),
    ({ CommentBloc }) => blocFactory(CommentBloc, () => new CommentBloc(Repositories.comment)),
  ),
  CityBloc: maker(
    () => import('@/bloc/city/city_bloc'),
    ({ CityBloc }) => blocFactory(CityBloc, () => new CityBloc(Repositories.common)),
  ),
  HomeBloc: maker(
    () => import('@/bloc/home/home_bloc'),
    ({ HomeBloc }) => blocFactory(HomeBloc, () => new HomeBloc(Repositories.task)),
  ),
  LoginBloc: maker(
    () => Promise.all([import('@/bloc/login/login_bloc'), import('@/util/user_session')]),
    ([{ LoginBloc }, { UserSession }]) =>
      blocFactory(LoginBloc, () => new LoginBloc(Repositories.user, UserSession)),
  ),
  MessageBloc: maker(
    () => import('@/bloc/message/message_bloc'),
    ({ MessageBloc }) => blocFactory(MessageBloc, () => new MessageBloc(Repositories.message)),
  ),
  PersonInformationBloc: maker(
    () => import('@/bloc/person_information/person_information_bloc'),
    ({ PersonInformationBloc }) =>
      blocFactory(PersonInformationBloc, () => new PersonInformationBloc(Repositories.user)),
  ),
  InviteBloc: maker(
    () => import('@/bloc/invite/invite_bloc'),
    ({ InviteBloc }) => blocFactory(InviteBloc, () => new InviteBloc(Repositories.user)),
  ),
  HelpCenterBloc: maker(
    () => import('@/bloc/help_center/help_center_bloc'),
    ({ HelpCenterBloc }) => blocFactory(HelpCenterBloc, () => new HelpCenterBloc(Repositories.user)),
  ),
  FeedBackBloc: maker(
    () => import('@/bloc/feed_back/feed_back_bloc'),
    ({ FeedBackBloc }) => blocFactory(FeedBackBloc, () => new FeedBackBloc(Repositories.user)),
  ),
  RegisterResetBloc: maker(
    () => Promise.all([import('@/bloc/register_reset/register_reset_bloc'), import('@/util/user_session')]),
    ([{ RegisterResetBloc }, { UserSession }]) =>
      blocFactory(RegisterResetBloc, () => new RegisterResetBloc(Repositories.user, UserSession)),
  ),
  SearchBloc: maker(
    () => import('@/bloc/search/search_bloc'),
    ({ SearchBloc }) =>
      blocFactory(SearchBloc, () => new SearchBloc(Repositories.task, Repositories.assessment)),
  ),
  TalentBloc: maker(
    () => import('@/bloc/talent/talent_bloc'),
    ({ TalentBloc }) => blocFactory(TalentBloc, () => new TalentBloc(Repositories.talent)),
  ),
  TaskBloc: maker(
    () => import('@/bloc/task/task_bloc'),
    ({ TaskBloc }) => blocFactory(TaskBloc, () => new TaskBloc(Repositories.task)),
  ),
  UserInfoBloc: maker(
    () => import('@/bloc/user_info/user_info_bloc'),
    ({ UserInfoBloc }) => blocFactory(UserInfoBloc, () => new UserInfoBloc(Repositories.user)),
  ),
  WalletBloc: maker(
    () => import('@/bloc/wallet/wallet_bloc'),
    ({ WalletBloc }) =>
      blocFactory(WalletBloc, () => new WalletBloc(Repositories.account, LoadingDialog.claim())),
  ),
} satisfies Record<string, BlocMaker>;

export type BlocMakerName = keyof typeof BlocMakers;

declare module '@/app/made_bloc_provider' {
  interface BlocMakerTable extends Record<keyof typeof BlocMakers, BlocMaker> {}
}
