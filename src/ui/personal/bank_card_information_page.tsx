/*
 * Shows the bank card it receives as the route argument and neither loads nor changes anything.
 * The card is taken once, its missing texts are drawn as empty ones, and its number goes through
 * `maskCardNo` on the way to the screen.
 */
import { useState } from 'react';
import type { PageProps } from '@/app/route_args';
import { CommonCard } from '@/ui/widgets/common_card';
import { CommonListRowTextItem } from '@/ui/widgets/common_list_row_text_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { dp } from '@/ui/widgets/design';
import { maskCardNo } from './wallet_format';
import './wallet.css';

/** "/BANK_CARD_INFORMATION" (银行卡信息): the bound card, read-only, its number masked to the last four digits. */
export function BankCardInformationPage({ params }: PageProps<'/BANK_CARD_INFORMATION'>) {
  // The initialiser runs on the first render only, so later changes of `params` do not reach a
  // page that is already open. The card may be undefined, hence the optional chaining below.
  const [card] = useState(() => params);
  // A null or undefined address reads "暂无", while an empty string is shown as it is. A plain
  // truthiness test would merge the two.
  return (
    <div className="lm-wallet-page">
      <CustomAppBar title="银行卡信息" />
      <div className="lm-wallet-scroll">
        <CommonCard className="lm-card-info">
          <CommonListRowTextItem title="持卡人" content={card?.realName ?? ''} />
          <CommonListRowTextItem title="银行卡号" content={maskCardNo(card?.no)} />
          <div className="lm-text-row lm-card-info-row" style={{ height: dp(51) }}>
            <span className="lm-text-row-title">开户银行</span>
            <span className="lm-bank-label">
              {card?.bankLogo ? (
                <img src={card.bankLogo} alt="" style={{ width: dp(20), height: dp(20) }} />
              ) : null}
              <span>{card?.bankName ?? ''}</span>
            </span>
          </div>
          <CommonListRowTextItem title="开户支行" content={card?.openingBank ?? ''} />
          <div className="lm-card-info-address">
            <span className="lm-text-row-title">开户地区</span>
            {card?.address === null || card?.address === undefined ? (
              <span className="lm-card-info-none">暂无</span>
            ) : (
              <span className="lm-card-info-address-text">{card.address}</span>
            )}
          </div>
        </CommonCard>
      </div>
    </div>
  );
}
