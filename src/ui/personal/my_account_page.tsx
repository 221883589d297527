/*
 * Shows the wallet and decides which page a tap may open. Opening it sends two independent
 * requests: the user record fills the balance, phone number and pay-password state, and the wallet
 * bloc supplies the bound card. Bus events from other pages update the password state or fetch the
 * card again while this page stays open. A withdrawal needs a card first and then a pay password,
 * and its result comes back as the value the withdrawal page pops with. Leaving fires a
 * login-state event for listeners elsewhere.
 */
import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useWillPop } from '@/app/will_pop';
import { LoadDataEvent } from '@/bloc/base/base_event';
import { ActionFailedState, ActionFinishedState, DefaultLoadingState } from '@/bloc/base/base_state';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { WalletBloc } from '@/bloc/wallet/wallet_bloc';
import { GetBoundBankCardEvent } from '@/bloc/wallet/wallet_event';
import { WITHDRAWAL_UNCONFIRMED } from '@/bloc/wallet/wallet_state';
import { BankCardBean } from '@/data/model/wallet/bank_card_bean';
import { R } from '@/r';
import { CommonCard } from '@/ui/widgets/common_card';
import { CommonListRowItem } from '@/ui/widgets/common_list_row_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { DottedBorderCard } from '@/ui/widgets/dotted_border_card';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { DialogUtils } from '@/util/dialog_utils';
import {
  BankcardSuccessEvent,
  EventBusUtils,
  LoginStateChangeEvent,
  MyAccountStateChangeEvent,
  useBusEvent,
} from '@/util/event_bus_utils';
import { formatYuan } from '@/util/extension_utils';
import { maskCardNo } from './wallet_format';
import './wallet.css';

/**
 * "/MY_ACCOUNT" (我的钱包): the balance, the bound card or the tile to bind one, and the ways to withdraw, to
 * the two record lists and to the pay password. Whether a pay password exists is unknown until the user record
 * has loaded; until then its row and the withdrawal ask for the record again rather than open a first setting.
 */
export function MyAccountPage(_: PageProps<'/MY_ACCOUNT'>) {
  const userInfoBloc = useBloc(UserInfoBloc);
  const walletBloc = useBloc(WalletBloc);
  // Held in fen, as the record delivers it and the withdrawal page takes it; formatYuan converts
  // it for display only, so 25680 shows as 256.80.
  const [balance, setBalance] = useState(0);
  const [phone, setPhone] = useState('');
  // Three states: undefined until a record has arrived, then true or false. Folding undefined into
  // false would offer a first setting to a user who may already have a password.
  const [payPasswordSet, setPayPasswordSet] = useState<boolean | undefined>(undefined);
  const [card, setCard] = useState<BankCardBean | undefined>(undefined);
  // The balance is being reloaded after a withdrawal whose answer was lost: no withdrawal until it is back.
  const reloading = useRef(false);
  useOpening(() => {
    userInfoBloc.add(new LoadDataEvent());
    walletBloc.add(new GetBoundBankCardEvent());
  });

  // Sets the flag without a request, so the row reads "去修改" at once.
  useBusEvent(MyAccountStateChangeEvent, () => setPayPasswordSet(true));
  // The event is used only as a signal: the card shown comes from the bloc's answer to this
  // request.
  useBusEvent(BankcardSuccessEvent, () => walletBloc.add(new GetBoundBankCardEvent()));

  useBlocListener(userInfoBloc, (state) => {
    if (isState(state, ActionFailedState)) reloading.current = false;
    // Other states, and a finished state without data, leave the shown balance, phone and password
    // flag as they were.
    if (!isState(state, ActionFinishedState) || !state.data) return;
    reloading.current = false;
    const user = state.data;
    setBalance(user.ingot ?? 0);
    setPhone(user.mobile ?? '');
    // Once a record is here, a missing flag counts as "not set", so the row leaves the unknown
    // state either way.
    setPayPasswordSet(user.isSetPayPassword === true);
  });

  useLoadingOverlay(walletBloc, DefaultLoadingState);
  useBlocListener(walletBloc, (state) => {
    if (isState(state, DefaultLoadingState)) return;
    // The type check lets only a bank card through. A finished state with other data, or a
    // failure, keeps the card already shown.
    if (isState(state, ActionFinishedState) && state.data instanceof BankCardBean) setCard(state.data);
  });

  const leave = () => {
    EventBusUtils.instance.fire(new LoginStateChangeEvent(true, true, true, true));
  };
  // Covers leaving by the back key; returning true lets the page close after the event has been
  // fired. The app bar's button fires the same event in its own handler.
  useWillPop(() => {
    leave();
    return true;
  });

  /** The pay-password state once known; an unknown one sends for the record again. */
  const knownPayPassword = (): boolean | undefined => {
    // Asking has a side effect, a new request, so this is called from tap handlers, while the
    // render reads payPasswordSet directly.
    if (payPasswordSet === undefined) userInfoBloc.add(new LoadDataEvent());
    return payPasswordSet;
  };

  const withdraw = async () => {
    if (reloading.current) return;
    // The card is checked before the password, so a user who lacks both is led to binding first
    // and meets the password dialog on a later tap.
    if (!card) {
      await DialogUtils.showAlertDialog('请绑定银行卡', () => void NavigatorManager.push('/BIND_BANK_CARD'));
      return;
    }
    const isSet = knownPayPassword();
    // The tap ends here while the state is unknown. The answer fills in the row but does not
    // resume the withdrawal; the user taps again.
    if (isSet === undefined) return;
    if (!isSet) {
      await DialogUtils.showAlertDialog(
        '请设置提现密码',
        () => void NavigatorManager.push('/SET_PAY_PASSWORD', {}),
      );
      return;
    }
    // Resolves when the withdrawal page closes, with whatever value it was popped with.
    const withdrawn = await NavigatorManager.push('/WITHDRAW_PAGE', {
      INGOT: balance,
      BANKCARD_ID: card.id ?? 0,
      PHONE_NUM: phone,
    });
    // Leaving without a result fails the number check and changes nothing. Only a positive whole
    // number counts as an amount withdrawn, in fen.
    if (typeof withdrawn === 'number' && Number.isInteger(withdrawn) && withdrawn > 0) {
      // Subtracts from the current balance rather than the one captured when the button was
      // tapped, since a record may have arrived while the other page was open. With 25680 and a
      // result of 1200 the new balance is 24480.
      setBalance((b) => b - withdrawn);
    } else if (withdrawn === WITHDRAWAL_UNCONFIRMED) {
      // Set before the request goes out, so that the answer clears it and not the other way round.
      // Being a ref, it blocks the next tap without waiting for a render.
      reloading.current = true;
      userInfoBloc.add(new LoadDataEvent());
    }
  };

  const payPasswordRow = () => {
    const isSet = knownPayPassword();
    if (isSet === undefined) return;
    // An existing password is changed by way of mobile verification, which needs the phone number;
    // a first one is set directly.
    if (isSet)
      void NavigatorManager.push('/VERIFICATION_MOBILE', { PHONE_NUM: phone, SET_PAY_PASSWORD: true });
    else void NavigatorManager.push('/SET_PAY_PASSWORD', {});
  };

  return (
    <div className="lm-wallet-page">
      <CustomAppBar
        onBack={() => {
          // The event goes out before the pop, while this page is still open.
          leave();
          NavigatorManager.pop();
        }}
      />
      <div className="lm-wallet-scroll">
        <h2 className="lm-wallet-heading">我的钱包</h2>
        <CommonCard className="lm-wallet-balance-card">
          <div className="lm-wallet-balance-label">我的资金(元)</div>
          <div className="lm-wallet-balance" data-testid="wallet_balance">
            {formatYuan(balance)}
          </div>
          <button type="button" className="lm-wallet-outline-button" onClick={() => void withdraw()}>
            资金提现
          </button>
        </CommonCard>
        <h2 className="lm-wallet-heading lm-wallet-heading-small">我的银行卡</h2>
        {card ? (
          <button
            type="button"
            className="lm-bank-card-tile"
            data-testid="bank_card_tile"
            onClick={() => void NavigatorManager.push('/BANK_CARD_INFORMATION', card)}
          >
            <span className="lm-bank-card-tile-name">
              <img src={R.assetsImagesIcBankCard} alt="" />
              {card.bankName ?? ''}
            </span>
            <span className="lm-bank-card-tile-no">{maskCardNo(card.no)}</span>
          </button>
        ) : (
          <DottedBorderCard onTap={() => void NavigatorManager.push('/BIND_BANK_CARD')} />
        )}
        <CommonCard className="lm-wallet-rows">
          <CommonListRowItem itemTitle="资金提现" onCallBack={() => void withdraw()} />
          <CommonListRowItem
            itemTitle="资金明细"
            onCallBack={() => void NavigatorManager.push('/WITHDRAW_CAPITAL_LIST', '资金明细')}
          />
          <CommonListRowItem
            itemTitle="提现明细"
            onCallBack={() => void NavigatorManager.push('/WITHDRAW_CAPITAL_LIST', '提现明细')}
          />
          <CommonListRowItem
            itemTitle="提现密码"
            rightText={payPasswordSet === undefined ? '' : payPasswordSet ? '去修改' : '去设置'}
            isShowBottomLine={false}
            onCallBack={payPasswordRow}
          />
        </CommonCard>
      </div>
    </div>
  );
}
