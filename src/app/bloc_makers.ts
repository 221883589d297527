import { Repositories } from '@/app/repositories';
import type { BlocFactory } from '@/bloc/base/bloc_hooks';
import { blocFactory } from '@/bloc/base/bloc_hooks';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';

/** Loads one controller's module (once) and gives the factory that makes its instances. */
export type BlocMaker = () => Promise<BlocFactory>;

/**
 * A maker whose controller module loads on first use. The loaded factory is kept: every provider that takes it
 * still makes its own instances (per provider, on first use). A failed load is forgotten, so the next asks again.
 */
function maker<M>(load: () => Promise<M>, make: (module: M) => BlocFactory): BlocMaker {
  let loading: Promise<BlocFactory> | undefined;
  return () => {
    loading ??= load().then(make, (error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * The one maker of each controller: from the root's repositories, in its initial state, a new instance for
 * every provider that asks. Each loads its controller's module when first asked, so a route loads only the
 * controllers it provides. Route rows and the main page's tabs name these by key; a view that provides a
 * controller of its own takes it through `BlocMakersProvider` (made_bloc_provider.tsx).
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
    () => import('@/bloc/login/login_bloc'),
    ({ LoginBloc }) => blocFactory(LoginBloc, () => new LoginBloc(Repositories.user)),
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
    () => import('@/bloc/register_reset/register_reset_bloc'),
    ({ RegisterResetBloc }) => blocFactory(RegisterResetBloc, () => new RegisterResetBloc(Repositories.user)),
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

const loaded = new Map<BlocMakerName, BlocFactory>();

/** Loads the named makers' controller modules; resolves with their factories, in the order given. */
export function loadBlocs(names: readonly BlocMakerName[]): Promise<BlocFactory[]> {
  return Promise.all(
    names.map((name) =>
      BlocMakers[name]().then((factory) => {
        loaded.set(name, factory);
        return factory;
      }),
    ),
  );
}

/** The named makers' factories when all their modules have loaded (`loadBlocs`), else undefined. */
export function loadedBlocs(names: readonly BlocMakerName[]): BlocFactory[] | undefined {
  const factories: BlocFactory[] = [];
  for (const name of names) {
    const factory = loaded.get(name);
    if (!factory) return undefined;
    factories.push(factory);
  }
  return factories;
}
