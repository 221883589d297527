import { Repositories } from '@/app/repositories';
import { AccountBloc } from '@/bloc/account/account_bloc';
import { AddressBloc } from '@/bloc/address/address_bloc';
import { AppConfigBloc } from '@/bloc/app_config/app_config_bloc';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import { type BlocFactory, blocFactory } from '@/bloc/base/bloc_hooks';
import { CityBloc } from '@/bloc/city/city_bloc';
import { CommentBloc } from '@/bloc/comment/comment_bloc';
import { FeedBackBloc } from '@/bloc/feed_back/feed_back_bloc';
import { HelpCenterBloc } from '@/bloc/help_center/help_center_bloc';
import { HomeBloc } from '@/bloc/home/home_bloc';
import { InviteBloc } from '@/bloc/invite/invite_bloc';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { MessageBloc } from '@/bloc/message/message_bloc';
import { PersonInformationBloc } from '@/bloc/person_information/person_information_bloc';
import { CapitalBloc } from '@/bloc/record/capital_bloc';
import { RegisterResetBloc } from '@/bloc/register_reset/register_reset_bloc';
import { SearchBloc } from '@/bloc/search/search_bloc';
import { TalentBloc } from '@/bloc/talent/talent_bloc';
import { TaskBloc } from '@/bloc/task/task_bloc';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { WalletBloc } from '@/bloc/wallet/wallet_bloc';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';

/**
 * The one maker of each controller: from the root's repositories, in its initial state, a new instance for
 * every provider that asks. Route rows name these by key; a view that provides a controller of its own (a tab
 * that checks the login) takes its maker from here too.
 */
export const BlocMakers = {
  AccountBloc: () => blocFactory(AccountBloc, () => new AccountBloc(Repositories.account)),
  AddressBloc: () => blocFactory(AddressBloc, () => new AddressBloc(Repositories.common)),
  CapitalBloc: () => blocFactory(CapitalBloc, () => new CapitalBloc(Repositories.account)),
  AppConfigBloc: () => blocFactory(AppConfigBloc, () => new AppConfigBloc(Repositories.common)),
  AssessmentBloc: () => blocFactory(AssessmentBloc, () => new AssessmentBloc(Repositories.assessment)),
  CommentBloc: () => blocFactory(CommentBloc, () => new CommentBloc(Repositories.comment)),
  CityBloc: () => blocFactory(CityBloc, () => new CityBloc(Repositories.common)),
  HomeBloc: () => blocFactory(HomeBloc, () => new HomeBloc(Repositories.task)),
  LoginBloc: () => blocFactory(LoginBloc, () => new LoginBloc(Repositories.user)),
  MessageBloc: () => blocFactory(MessageBloc, () => new MessageBloc(Repositories.message)),
  PersonInformationBloc: () =>
    blocFactory(PersonInformationBloc, () => new PersonInformationBloc(Repositories.user)),
  InviteBloc: () => blocFactory(InviteBloc, () => new InviteBloc(Repositories.user)),
  HelpCenterBloc: () => blocFactory(HelpCenterBloc, () => new HelpCenterBloc(Repositories.user)),
  FeedBackBloc: () => blocFactory(FeedBackBloc, () => new FeedBackBloc(Repositories.user)),
  RegisterResetBloc: () => blocFactory(RegisterResetBloc, () => new RegisterResetBloc(Repositories.user)),
  SearchBloc: () => blocFactory(SearchBloc, () => new SearchBloc(Repositories.task, Repositories.assessment)),
  TalentBloc: () => blocFactory(TalentBloc, () => new TalentBloc(Repositories.talent)),
  TaskBloc: () => blocFactory(TaskBloc, () => new TaskBloc(Repositories.task)),
  UserInfoBloc: () => blocFactory(UserInfoBloc, () => new UserInfoBloc(Repositories.user)),
  WalletBloc: () =>
    blocFactory(WalletBloc, () => new WalletBloc(Repositories.account, LoadingDialog.claim())),
} satisfies Record<string, () => BlocFactory>;

export type BlocMakerName = keyof typeof BlocMakers;
