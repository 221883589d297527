/*
 * Renders a campaign card from its props alone, keeping no state. The button that opens the
 * campaign and the call button lie side by side rather than nested, so a tap on the phone does not
 * bubble into the navigation.
 */
import { NavigatorManager } from '@/app/navigator_manager';
import { R } from '@/r';
import { callShop } from '@/ui/home/view/call_shop';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { formatPrice } from '@/util/extension_utils';

export interface TaskInformationWidgetProps {
  taskMainImg: string;
  title: string;
  /** In fen. */
  price: number;
  /** The campaign's id: a tap opens it. */
  id: number | null;
  /**
   * Passed to `callShop` unchanged; an empty string removes the call button.
   */
  sellerMobile: string;
}

/** The campaign of an order: picture, title and value; "致电商家" when the shop has a phone. */
export function TaskInformationWidget({
  taskMainImg,
  title,
  price,
  id,
  sellerMobile,
}: TaskInformationWidgetProps) {
  return (
    <div className="lm-task-card lm-task-info">
      <button
        type="button"
        className="lm-task-info-open"
        aria-label={title}
        onClick={() => {
          // Compared with null rather than tested for truth, so an id of 0 would still navigate;
          // with null the tap does nothing. The promise of `push` is dropped, so nothing here
          // follows what the opened page returns.
          if (id !== null) void NavigatorManager.push('/GUSTOVA_DETAIL', id);
        }}
      />
      <FadeInImage className="lm-task-info-pic" src={taskMainImg} />
      <div className="lm-task-info-body">
        <div className="lm-task-info-title">{title}</div>
        <div className="lm-task-info-bottom">
          <span className="lm-task-value">
            价值 <em>¥{formatPrice(price)}</em>
          </span>
          {sellerMobile !== '' && (
            <button
              type="button"
              className="lm-task-info-call"
              onClick={() => void callShop('确定拨打电话?', sellerMobile)}
            >
              致电商家
              <img src={R.assetsImagesIcPhoneSmall} alt="" />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
