import { Repositories } from '@/app/repositories';
import { AccountBloc } from '@/bloc/account/account_bloc';
import { AppConfigBloc } from '@/bloc/app_config/app_config_bloc';
import { type BlocFactory, blocFactory } from '@/bloc/base/bloc_hooks';
import { HomeBloc } from '@/bloc/home/home_bloc';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { PublishBloc } from '@/bloc/publish/publish_bloc';
import { RegisterResetBloc } from '@/bloc/register_reset/register_reset_bloc';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';

/**
 * The one maker of each controller: from the root's repositories, in its initial state, a new instance for
 * every provider that asks. Route rows name these by key; a view that provides a controller of its own (a tab
 * that checks the login) takes its maker from here too.
 */
export const BlocMakers = {
  AccountBloc: () => blocFactory(AccountBloc, () => new AccountBloc(Repositories.account)),
  AppConfigBloc: () => blocFactory(AppConfigBloc, () => new AppConfigBloc(Repositories.common)),
  HomeBloc: () => blocFactory(HomeBloc, () => new HomeBloc(Repositories.task)),
  LoginBloc: () => blocFactory(LoginBloc, () => new LoginBloc(Repositories.user)),
  PublishBloc: () => blocFactory(PublishBloc, () => new PublishBloc(Repositories.assessment)),
  RegisterResetBloc: () => blocFactory(RegisterResetBloc, () => new RegisterResetBloc(Repositories.user)),
  UserInfoBloc: () => blocFactory(UserInfoBloc, () => new UserInfoBloc(Repositories.user)),
} satisfies Record<string, () => BlocFactory>;

export type BlocMakerName = keyof typeof BlocMakers;
