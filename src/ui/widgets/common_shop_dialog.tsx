/*
 * Draws a shop's details as a fixed-size card and opens it through `showCenterDialog`. The device
 * model picks the card's height and the position of its close button, while the other sizes are
 * constants passed through `dp`. Closing runs through a single callback, which the opener ties to
 * the overlay's own close, so its promise settles when the card goes away.
 */
import { Application } from '@/app/application';
import { NavigatorManager } from '@/app/navigator_manager';
import { R } from '@/r';
import { showCenterDialog } from './center_dialog';
import { FadeInImage } from './common_list_row_item';
import { dp } from './design';
import './widgets.css';
import './sheets_and_dialogs.css';

export interface CommonShopDialogProps {
  shopImageUrl: string;
  shopName: string;
  shopPhone: string;
  shopAddress: string;
  /** Closes the dialog; default: the navigator's `pop()`, which closes the top overlay. */
  onClose?: () => void;
  /** The device model; default: the device's own. */
  model?: string;
}

/** Sizes of the shop card: a little taller on the devices whose screens need it. */
export function shopDialogGeometry(model: string): { height: number; closeTop: number } {
  // A case-sensitive substring test, so "Nexus 5X" gives 450 and 365 while an empty model gives
  // 430 and 345. Both numbers differ by 20 between the branches, which keeps the button's top 85
  // above the card's bottom edge; change them together.
  const nexus = model.includes('Nexus');
  return { height: nexus ? 450 : 430, closeTop: nexus ? 365 : 345 };
}

/** The shop's business card: picture, name, phone and address. */
export function CommonShopDialog({
  shopImageUrl,
  shopName,
  shopPhone,
  shopAddress,
  onClose,
  model,
}: CommonShopDialogProps) {
  const close = onClose ?? (() => NavigatorManager.pop());
  // `??` falls through only on null or undefined: an empty `model` prop is kept and does not bring
  // in the device's own. With neither present, the empty string selects the lower card.
  const g = shopDialogGeometry(model ?? Application.androidInfo.model ?? '');
  return (
    <div
      className="lm-shop-dialog"
      style={{ width: dp(315), height: dp(g.height) }}
      data-testid="shop_dialog"
    >
      <div className="lm-shop-panel" style={{ top: dp(32), width: dp(315), height: dp(315) }}>
        <div
          className="lm-shop-panel-inner"
          style={{
            width: dp(295),
            height: dp(295),
            padding: `0 ${dp(29)}`,
            backgroundImage: `url(${R.assetsImagesIcDialogBg})`,
          }}
        >
          <div style={{ height: dp(55) }} />
          <div className="lm-shop-name" style={{ height: dp(86), fontSize: dp(17) }}>
            <span>{shopName}</span>
          </div>
          <div className="lm-shop-line">
            <img className="lm-shop-icon" src={R.assetsImagesIcDialogPhone} alt="电话" />
            <span className="lm-shop-text">{shopPhone}</span>
          </div>
          <div style={{ height: dp(15) }} />
          <div className="lm-shop-line lm-shop-line-top">
            <img
              className="lm-shop-icon"
              style={{ marginTop: dp(5) }}
              src={R.assetsImagesIcCoordinates}
              alt="地址"
            />
            <span className="lm-shop-text lm-shop-address">{shopAddress}</span>
          </div>
        </div>
      </div>
      <div className="lm-shop-picture-card" style={{ width: dp(100), height: dp(100) }}>
        <FadeInImage className="lm-shop-picture" src={shopImageUrl} />
      </div>
      <button
        type="button"
        className="lm-shop-close"
        aria-label="关闭"
        style={{ left: dp(137), top: dp(g.closeTop), width: dp(41), height: dp(41) }}
        onClick={close}
      >
        <img src={R.assetsImagesIcDialogClose} alt="" />
      </button>
    </div>
  );
}

/**
 * `onClose` is left out because the opener supplies it.
 */
export type ShopDialogContent = Omit<CommonShopDialogProps, 'onClose'>;

/** Shows the shop card above the page (a tap outside closes it too); resolves when it closes. */
export function showCommonShopDialog(shop: ShopDialogContent): Promise<unknown> {
  // The arrow drops the click event that the close button passes to its handler; handing over
  // `close` itself would make that event the dialog's result. `onClose` follows the spread so that
  // it wins over any such key in `shop`.
  return showCenterDialog('商家信息', (close) => <CommonShopDialog {...shop} onClose={() => close()} />);
}
