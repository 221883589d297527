import { BankCardInformationPage } from '@/ui/personal/bank_card_information_page';
import { BindBankcardPage } from '@/ui/personal/bind_bankcard_page';
import { MyAccountPage } from '@/ui/personal/my_account_page';
import { SetPayPassWordPage } from '@/ui/personal/set_pay_password_page';
import { WithDrawPage } from '@/ui/personal/with_draw_page';
import { WithdrawAndCapitalListPage } from '@/ui/personal/withdraw_and_capital_list_page';

/** The wallet's pages, loaded together when the first of them opens. */
export const walletPages = {
  myAccount: MyAccountPage,
  withDraw: WithDrawPage,
  records: WithdrawAndCapitalListPage,
  bindBankcard: BindBankcardPage,
  bankCardInformation: BankCardInformationPage,
  setPayPassword: SetPayPassWordPage,
};
