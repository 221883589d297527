import { type RefObject, useEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useWillPop } from '@/app/will_pop';
import { ActionFailedState, ActionFinishedState, ActionUnconfirmedState } from '@/bloc/base/base_state';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { WalletBloc } from '@/bloc/wallet/wallet_bloc';
import {
  BindBankCardEvent,
  GetBankListEvent,
  GetBoundBankCardEvent,
  RecognizeBankCardEvent,
} from '@/bloc/wallet/wallet_event';
import { BIND_BANKCARD_FINISHED } from '@/bloc/wallet/wallet_state';
import type { BankBean } from '@/data/model/wallet/bank_bean';
import { BankCardBean } from '@/data/model/wallet/bank_card_bean';
import { CommonButton } from '@/ui/widgets/common_button';
import { CommonCard } from '@/ui/widgets/common_card';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { dp } from '@/ui/widgets/design';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { debugLog, errorText } from '@/util/debug_log';
import { DialogUtils } from '@/util/dialog_utils';
import { BankcardSuccessEvent, EventBusUtils } from '@/util/event_bus_utils';
import { selectImages } from '@/util/image_pick_utils';
import { uploadFailureText } from '@/util/picture_reencoding';
import { QiniuUtils } from '@/util/qiniu_utils';
import { ToastUtils } from '@/util/toast_utils';
import { showBankPicker } from './view/bank_picker';
import { regionText } from './wallet_format';
import './wallet.css';

export const RECOGNIZING_TEXT = '正在识别银行卡...';

/** What the form sends, or the toast of its first empty field. */
export type BindCheck =
  | { kind: 'toast'; text: string }
  | { kind: 'bind'; name: string; bankcardNo: string; address: string; openBranch: string };

/** The form's checks in their order, on the trimmed texts. */
export function checkBindForm(form: {
  holder: string;
  cardNo: string;
  bankChosen: boolean;
  region: string | undefined;
  branch: string;
}): BindCheck {
  const name = form.holder.trim();
  const bankcardNo = form.cardNo.trim();
  const openBranch = form.branch.trim();
  const address = form.region ?? '';
  if (name === '') return { kind: 'toast', text: '请输入开户人姓名' };
  if (bankcardNo === '') return { kind: 'toast', text: '请输入银行卡卡号' };
  if (!form.bankChosen) return { kind: 'toast', text: '请选择开户银行' };
  if (address.trim() === '') return { kind: 'toast', text: '请选择开户地区' };
  if (openBranch === '') return { kind: 'toast', text: '请输入开户支行' };
  return { kind: 'bind', name, bankcardNo, address, openBranch };
}

/** A titled text field of the form; no length limit and no character filter. */
function BindField(props: {
  title: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  className?: string;
  numeric?: boolean;
  inputRef?: RefObject<HTMLInputElement>;
}) {
  return (
    <label className={props.className ?? 'lm-bind-row'}>
      <span className="lm-bind-title">{props.title}</span>
      <input
        ref={props.inputRef}
        className="lm-bind-input"
        placeholder={props.hint}
        inputMode={props.numeric ? 'numeric' : 'text'}
        autoComplete="off"
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}

function BankLabel({ bank, size }: { bank: BankBean; size: number }) {
  return (
    <span className="lm-bank-label">
      {bank.bankLogo ? (
        <img src={bank.bankLogo} alt="" style={{ width: dp(size), height: dp(size) }} />
      ) : null}
      <span>{bank.title ?? ''}</span>
    </span>
  );
}

/**
 * "/BIND_BANK_CARD" (绑定银行卡): holder, card number (typed, or read from a photo of the card), bank, branch and
 * region; after a confirmation the binding goes out once, the account page hears of it, and the page closes.
 */
export function BindBankcardPage(_: PageProps<'/BIND_BANK_CARD'>) {
  const bloc = useBloc(WalletBloc);
  // The recognition's own overlay, with its text, from the upload to the controller's answer (the controller
  // shows the overlay of every other request itself).
  const overlay = useLoadingOverlay();
  const [banks, setBanks] = useState<ReadonlyMap<string, BankBean>>(new Map());
  const [bankIndex, setBankIndex] = useState<number | undefined>(undefined);
  const [region, setRegion] = useState<string | undefined>(undefined);
  const [holder, setHolder] = useState('');
  const [cardNo, setCardNo] = useState('');
  const [branch, setBranch] = useState('');
  const cardNoRef = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);
  // A binding is on its way: "确认" again sends nothing.
  const binding = useRef(false);

  useOpening(() => bloc.add(new GetBankListEvent()));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The back key waits for a binding on its way: left now, the account page would never hear of the new card.
  useWillPop(() => !binding.current);

  useBlocListener(bloc, (state) => {
    if (isState(state, ActionFailedState)) binding.current = false;
    if (isState(state, ActionUnconfirmedState)) {
      // The binding's answer was lost: the bound card tells whether it went through; until then no new one.
      bloc.add(new GetBoundBankCardEvent());
      return;
    }
    if (!isState(state, ActionFinishedState)) return;
    const data = state.data;
    if (data instanceof Map) {
      setBanks(data);
    } else if (data === BIND_BANKCARD_FINISHED || data instanceof BankCardBean) {
      EventBusUtils.instance.fire(new BankcardSuccessEvent());
      NavigatorManager.pop();
    } else if (typeof data === 'string' && data !== '') {
      setCardNo(data);
      requestAnimationFrame(() => {
        const input = cardNoRef.current;
        if (input) input.setSelectionRange(input.value.length, input.value.length);
      });
    }
  });

  const codes = [...banks.keys()];
  const chosenCode = bankIndex === undefined ? undefined : codes[bankIndex];
  const chosenBank = chosenCode === undefined ? undefined : banks.get(chosenCode);

  const pickBank = async () => {
    const list = [...banks.values()];
    const index = await showBankPicker(list, bankIndex ?? 0, (bank) => <BankLabel bank={bank} size={20} />);
    if (index !== undefined && mounted.current) setBankIndex(index);
  };

  const pickRegion = async () => {
    const result = await NavigatorManager.push('/address');
    if (!mounted.current || result === undefined) return;
    setRegion(regionText(result));
  };

  const recognize = async () => {
    const picked = await selectImages({ enableCamera: true, maxCount: 1 });
    const asset = picked?.[0];
    if (!asset || !mounted.current) return;
    overlay.show(RECOGNIZING_TEXT);
    let address: string;
    try {
      const file = await asset.file();
      if (!file) throw new Error('the picture is gone');
      address = await QiniuUtils.uploadImage2Qiniu(file.path, asset.title);
    } catch (e) {
      debugLog(`bank card photo upload failed: ${errorText(e)}`);
      overlay.dismiss();
      if (mounted.current) ToastUtils.show(uploadFailureText(e, '银行卡照片上传失败'));
      return;
    }
    if (!mounted.current) {
      overlay.dismiss();
      return;
    }
    bloc.add(new RecognizeBankCardEvent(address));
    void bloc.idle().then(() => overlay.dismiss());
  };

  const submit = () => {
    if (binding.current) return;
    const check = checkBindForm({ holder, cardNo, bankChosen: chosenCode !== undefined, region, branch });
    if (check.kind === 'toast') {
      ToastUtils.show(check.text);
      return;
    }
    void DialogUtils.showAlertDialog('绑定后只可联系客服进行修改,确认银行卡信息无误?', () => {
      if (binding.current || chosenCode === undefined) return;
      binding.current = true;
      bloc.add(
        new BindBankCardEvent(check.name, check.bankcardNo, chosenCode, check.address, check.openBranch),
      );
    });
  };

  return (
    <div className="lm-wallet-page">
      <CustomAppBar title="绑定银行卡" />
      <div className="lm-wallet-scroll">
        <CommonCard className="lm-bind-card">
          <BindField title="持卡人" hint="请输入持卡人姓名" value={holder} onChange={setHolder} />
          <div className="lm-bind-row">
            <BindField
              className="lm-bind-row-label"
              title="银行卡号"
              hint="请输入银行卡号"
              value={cardNo}
              onChange={setCardNo}
              numeric
              inputRef={cardNoRef}
            />
            <button
              type="button"
              className="lm-bind-camera"
              aria-label="拍照识别卡号"
              onClick={() => void recognize()}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="1.6"
                  strokeLinejoin="round"
                />
                <circle cx="12" cy="13" r="3.6" fill="none" stroke="currentColor" strokeWidth="1.6" />
              </svg>
            </button>
          </div>
          <button type="button" className="lm-bind-row lm-bind-select" onClick={() => void pickBank()}>
            <span className="lm-bind-title">开户银行</span>
            {chosenBank ? (
              <BankLabel bank={chosenBank} size={13} />
            ) : (
              <span className="lm-bind-hint">请选择开户银行</span>
            )}
          </button>
          <BindField title="开户支行" hint="输入开户支行" value={branch} onChange={setBranch} />
          <button
            type="button"
            className="lm-bind-row lm-bind-select lm-bind-last"
            onClick={() => void pickRegion()}
          >
            <span className="lm-bind-title">开户地区</span>
            {region ? (
              <span className="lm-bind-region">{region}</span>
            ) : (
              <span className="lm-bind-hint">请选择开户地区</span>
            )}
          </button>
        </CommonCard>
        <div className="lm-wallet-action">
          <CommonButton title="提交" fontSize={dp(15)} onTap={submit} />
        </div>
      </div>
    </div>
  );
}
