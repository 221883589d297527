/*
 * Draws the talent strip in two independent parts: a heading that leads to the full talent zone,
 * and a row of campaigns handed in by the parent. Neither keeps state; taps go straight to the
 * navigator.
 */
import { NavigatorManager } from '@/app/navigator_manager';
import type { ProductInfo } from '@/data/entity/task/product_info';
import { R } from '@/r';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { formatPrice } from '@/util/extension_utils';

/** The talent strip's heading: "达人专区", and "更多", which opens the talent zone. */
export function TalentZone() {
  return (
    <div className="lm-talent-head">
      <h2>达人专区</h2>
      <button
        type="button"
        className="lm-talent-more"
        onClick={() => void NavigatorManager.push('/TALENT_ZONE')}
      >
        更多
        <img src={R.assetsImagesIcMore} alt="" />
      </button>
    </div>
  );
}

/** The talent strip's row of campaigns; a tap opens the campaign. */
export function TalentZoneList({ rows }: { rows: readonly ProductInfo[] }) {
  // A row without an id is still drawn, but tapping it does nothing. The page's closing result is
  // dropped here, so this list announces no application itself.
  const open = (id: number | null) => {
    if (id !== null) void NavigatorManager.push('/GUSTOVA_DETAIL', id);
  };
  // Each picture carries the talent badge without a look at the row's own flag. Keys join id and
  // position: campaign 7 listed twice gives "7:0" and "7:1".
  return (
    <ul className="lm-talent-strip" aria-label="达人专区活动">
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a campaign may come twice
        <li key={`${row.id}:${i}`}>
          <button type="button" className="lm-talent-item" onClick={() => open(row.id)}>
            <span className="lm-talent-picture">
              <FadeInImage className="lm-talent-image" src={row.imageUrl ?? ''} />
              <img className="lm-talent-badge" src={R.assetsImagesIcTalent} alt="达人" />
            </span>
            <span className="lm-talent-title">{row.title ?? ''}</span>
            <span className="lm-talent-price">
              价格 <em>¥{formatPrice(row.price)}</em>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
