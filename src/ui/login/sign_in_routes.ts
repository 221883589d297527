import type { RouteModule } from '@/app/app_route_handler';
import { Repositories } from '@/app/repositories';
import { AccountBloc } from '@/bloc/account/account_bloc';
import { blocFactory } from '@/bloc/base/bloc_hooks';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { RegisterResetBloc } from '@/bloc/register_reset/register_reset_bloc';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { AccountSecurityPage } from '@/ui/account/account_security_page';
import { SetNewPassWordPage } from '@/ui/account/set_new_password_page';
import { VerificationMobilePage } from '@/ui/account/verification_mobile_page';
import { LoginPage } from '@/ui/login/login_page';
import { RegisterResetPage } from '@/ui/login/register_reset_page';

// How each sign-in controller is made for a route: from the root's repositories, in its initial state.
const loginBloc = () => blocFactory(LoginBloc, () => new LoginBloc(Repositories.user));
const registerResetBloc = () =>
  blocFactory(RegisterResetBloc, () => new RegisterResetBloc(Repositories.user));
const userInfoBloc = () => blocFactory(UserInfoBloc, () => new UserInfoBloc(Repositories.user));
const accountBloc = () => blocFactory(AccountBloc, () => new AccountBloc(Repositories.account));

/** The sign-in and account routes, loaded together when the first of them opens. */
export const loginRoute: RouteModule = { page: LoginPage, blocs: [loginBloc] };
export const registerResetRoute: RouteModule = { page: RegisterResetPage, blocs: [registerResetBloc] };
export const accountSecurityRoute: RouteModule = { page: AccountSecurityPage, blocs: [userInfoBloc] };
export const verificationMobileRoute: RouteModule = {
  page: VerificationMobilePage,
  blocs: [accountBloc, loginBloc],
};
export const setNewPasswordRoute: RouteModule = { page: SetNewPassWordPage, blocs: [accountBloc] };
