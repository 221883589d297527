import { lazy } from 'react';
import { Repositories } from '@/app/repositories';
import { AccountBloc } from '@/bloc/account/account_bloc';
import { blocFactory } from '@/bloc/base/bloc_hooks';
import { LoginBloc } from '@/bloc/login/login_bloc';
import { RegisterResetBloc } from '@/bloc/register_reset/register_reset_bloc';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';

/** The sign-in and account pages, each loaded when first opened. */
export const SignInPages = {
  LoginPage: lazy(() => import('@/ui/login/login_page').then((m) => ({ default: m.LoginPage }))),
  RegisterResetPage: lazy(() =>
    import('@/ui/login/register_reset_page').then((m) => ({ default: m.RegisterResetPage })),
  ),
  AccountSecurityPage: lazy(() =>
    import('@/ui/account/account_security_page').then((m) => ({ default: m.AccountSecurityPage })),
  ),
  VerificationMobilePage: lazy(() =>
    import('@/ui/account/verification_mobile_page').then((m) => ({ default: m.VerificationMobilePage })),
  ),
  SetNewPassWordPage: lazy(() =>
    import('@/ui/account/set_new_password_page').then((m) => ({ default: m.SetNewPassWordPage })),
  ),
};

/** How each sign-in controller is made for a route: from the root's repositories, in its initial state. */
export const SignInBlocs = {
  loginBloc: () => blocFactory(LoginBloc, () => new LoginBloc(Repositories.user)),
  registerResetBloc: () => blocFactory(RegisterResetBloc, () => new RegisterResetBloc(Repositories.user)),
  userInfoBloc: () => blocFactory(UserInfoBloc, () => new UserInfoBloc(Repositories.user)),
  accountBloc: () => blocFactory(AccountBloc, () => new AccountBloc(Repositories.account)),
};
