import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteResult } from '@/app/route_args';
import { useWillPop } from '@/app/will_pop';
import { ActionFinishedState, ActionUnconfirmedState, DefaultLoadingState } from '@/bloc/base/base_state';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { WalletBloc } from '@/bloc/wallet/wallet_bloc';
import { ApplyMoneyEvent } from '@/bloc/wallet/wallet_event';
import { APPLY_MONEY_FINISHED, WITHDRAWAL_UNCONFIRMED } from '@/bloc/wallet/wallet_state';
import { CommonButton } from '@/ui/widgets/common_button';
import { CommonCard } from '@/ui/widgets/common_card';
import { CommonTextField } from '@/ui/widgets/common_text_field';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { dp } from '@/ui/widgets/design';
import { cutPastedAt, digitsOnly } from '@/ui/widgets/input_formatters';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { formatYuan } from '@/util/extension_utils';
import { ToastUtils } from '@/util/toast_utils';
import { showPasswordDialog } from './view/password_dialog';
import './wallet.css';

/** The toast when a pasted amount lost its fraction: the amount is in whole yuan. */
export const WHOLE_YUAN_TOAST = '提现金额为整数元，小数部分已去掉';

/**
 * Digits only, as typed; a pasted or dropped amount ends at its decimal point or comma, so "12.5" is 12 yuan
 * and never 125.
 */
const AMOUNT_FORMATS = [cutPastedAt(/[.,．，。]/, () => ToastUtils.show(WHOLE_YUAN_TOAST)), digitsOnly];

/** The amount field's whole yuan in fen. */
export function amountInFen(text: string): number {
  const digits = text.trim();
  return digits === '' ? 0 : Number.parseInt(digits, 10) * 100;
}

/**
 * "/WITHDRAW_PAGE" (资金提现): a whole number of yuan from the balance to the bound card, behind the pay password.
 * Each confirmed password dialog sends one withdrawal; the page closes with the amount in fen once it went
 * through, stays with its amount after a refusal, and closes with `WITHDRAWAL_UNCONFIRMED` when the answer was
 * lost on the way.
 */
export function WithDrawPage({ params }: PageProps<'/WITHDRAW_PAGE'>) {
  const [args] = useState(() => ({
    ingot: params?.INGOT ?? 0,
    bankcardId: params?.BANKCARD_ID ?? 0,
    phone: params?.PHONE_NUM ?? '',
  }));
  const bloc = useBloc(WalletBloc);
  const [amount, setAmount] = useState('');
  const amountRef = useRef(amount);
  amountRef.current = amount;
  const inputRef = useRef<HTMLInputElement>(null);
  // A dialog is open or its withdrawal is on the way: "立即提现" waits for it.
  const busy = useRef(false);
  const sending = useRef(false);

  useLoadingOverlay(bloc, DefaultLoadingState);
  useBlocListener(bloc, (state) => {
    if (isState(state, DefaultLoadingState)) return;
    busy.current = false;
    sending.current = false;
    if (isState(state, ActionFinishedState) && state.data === APPLY_MONEY_FINISHED) {
      NavigatorManager.pop(amountInFen(amountRef.current) satisfies RouteResult<'/WITHDRAW_PAGE'>);
    } else if (isState(state, ActionUnconfirmedState)) {
      // The money may have gone: the account page reloads the balance before another withdrawal.
      NavigatorManager.pop(WITHDRAWAL_UNCONFIRMED satisfies RouteResult<'/WITHDRAW_PAGE'>);
    }
  });

  // The back key waits for a withdrawal on its way: left now, the account page would never hear that the money
  // went and would show the old balance.
  useWillPop(() => !sending.current);

  const forgetPassword = () => {
    void NavigatorManager.push('/VERIFICATION_MOBILE', { PHONE_NUM: args.phone, SET_PAY_PASSWORD: true });
  };

  const withdraw = async () => {
    if (busy.current) return;
    if (amount.trim() === '') {
      ToastUtils.show('请输入提现金额');
      return;
    }
    const fen = amountInFen(amount);
    if (fen > args.ingot) {
      ToastUtils.show('提现金额不能大于账号余额');
      return;
    }
    if (fen === 0) {
      ToastUtils.show('提现金额不能为0');
      return;
    }
    busy.current = true;
    const code = await showPasswordDialog(forgetPassword);
    inputRef.current?.blur();
    if (code === undefined || code === '') {
      busy.current = false;
      return;
    }
    sending.current = true;
    bloc.add(new ApplyMoneyEvent(amountInFen(amountRef.current), args.bankcardId, code));
  };

  return (
    <div className="lm-wallet-page">
      <CustomAppBar title="资金提现" />
      <div className="lm-wallet-scroll">
        <CommonCard className="lm-withdraw-balance-card">
          <div className="lm-withdraw-balance-label">资金余额</div>
          <div className="lm-withdraw-balance" data-testid="withdraw_balance">
            ¥ {formatYuan(args.ingot)}
          </div>
        </CommonCard>
        <div className="lm-withdraw-label">提现金额</div>
        <CommonCard className="lm-withdraw-amount-card">
          <CommonTextField
            itemHeight={dp(50)}
            hintText="输入提现金额"
            keyboardType="number"
            inputFormats={AMOUNT_FORMATS}
            isShowBottomLine={false}
            value={amount}
            onChanged={setAmount}
            inputRef={inputRef}
          />
        </CommonCard>
        <div className="lm-wallet-action">
          <CommonButton title="立即提现" fontSize={dp(15)} onTap={() => void withdraw()} />
        </div>
      </div>
    </div>
  );
}
