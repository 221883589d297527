import { AccountSecurityPage } from '@/ui/account/account_security_page';
import { SetNewPassWordPage } from '@/ui/account/set_new_password_page';
import { VerificationMobilePage } from '@/ui/account/verification_mobile_page';
import { LoginPage } from '@/ui/login/login_page';
import { RegisterResetPage } from '@/ui/login/register_reset_page';

/** The sign-in and account pages, loaded together when the first of them opens. */
export const signInPages = {
  login: LoginPage,
  registerReset: RegisterResetPage,
  accountSecurity: AccountSecurityPage,
  verificationMobile: VerificationMobilePage,
  setNewPassword: SetNewPassWordPage,
};
