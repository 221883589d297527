import { Swiper } from 'antd-mobile';
import type { ContentDetail } from '@/data/model/task/content_detail';
import type { TaskBean } from '@/data/model/task/task_bean';
import { R } from '@/r';
import { galleryImages, teamLabel } from '@/ui/home/gustova_detail_lines';
import { callShop } from '@/ui/home/view/call_shop';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { showCommonShopDialog } from '@/ui/widgets/common_shop_dialog';
import { campaignPicturePagination } from '@/ui/widgets/custom_pagination_builder';
import { formatPrice } from '@/util/extension_utils';

/** What the campaign page shows of its record: the record, its package contents, requirement and rule lines. */
export interface GustovaDetailShown {
  readonly task: TaskBean;
  readonly contents: readonly ContentDetail[];
  readonly requirements: readonly string[];
  readonly rules: readonly string[];
}

/**
 * The scrolling body of the campaign page: the pictures, the labels and the offer, the shop (its card and the
 * call), the package contents, the requirements with the homework tip, and the rules.
 */
export function GustovaDetailSections({ shown, loaded }: { shown: GustovaDetailShown; loaded: boolean }) {
  const task = shown.task;
  const pictures = galleryImages(task.taskImgs);
  const team = teamLabel(task.countOfDesk);
  const left = (task.totalCount ?? 0) - (task.takeCount ?? 0);
  const shop = {
    shopImageUrl: task.shopImg ?? '',
    shopName: task.shopName ?? '',
    shopPhone: task.shopMobile ?? '',
    shopAddress: task.street ?? '',
  };
  return (
    <div className="lm-campaign-scroll">
      <div className="lm-campaign-gallery">
        {pictures.length > 0 && (
          <Swiper
            loop={false}
            slideSize={93}
            trackOffset={3.5}
            stuckAtBoundary={false}
            indicator={(total, current) => campaignPicturePagination.build(total, current)}
          >
            {pictures.map((src, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
              <Swiper.Item key={`${i}:${src}`}>
                <FadeInImage className="lm-campaign-picture" src={src} />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      {/* While the record loads, the row keeps a label's height (nearly every campaign has its team label), so
          the offer below does not move when it comes. */}
      <div className="lm-campaign-labels">
        {loaded ? (
          <>
            {task.identityType !== 'NORMAL' && <span className="lm-campaign-badge">达人</span>}
            {team !== null && <span className="lm-campaign-team">{team}</span>}
          </>
        ) : (
          <span className="lm-campaign-team lm-campaign-held" aria-hidden="true">
            单人独享
          </span>
        )}
      </div>
      <section className="lm-campaign-offer">
        <h2 className="lm-campaign-title">{task.title ?? ''}</h2>
        {/* Until the record is there its numbers hold their places unseen: no "剩余0份" meanwhile. */}
        <div className={loaded ? 'lm-campaign-prices' : 'lm-campaign-prices lm-campaign-held'}>
          <span className="lm-campaign-free">
            ¥<strong>0</strong>
          </span>
          <s className="lm-campaign-value">¥{formatPrice(task.price)}</s>
          <span className="lm-campaign-left">剩余{left}份</span>
        </div>
      </section>
      <section className="lm-campaign-shop">
        <FadeInImage className="lm-campaign-shop-picture" src={task.shopImg ?? ''} />
        <button
          type="button"
          className="lm-campaign-shop-text"
          onClick={() => void showCommonShopDialog(shop)}
        >
          <span className="lm-campaign-shop-name">{task.shopName ?? ''}</span>
          <span className="lm-campaign-shop-street">{task.street ?? ''}</span>
        </button>
        <button
          type="button"
          className="lm-campaign-icon"
          aria-label="拨打电话"
          onClick={() => void callShop('是否拨打电话?', task.shopMobile)}
        >
          <img src={R.assetsImagesIcPhone} alt="" />
        </button>
      </section>
      <section className="lm-campaign-section">
        {shown.contents.length > 0 && <h3>活动内容</h3>}
        {shown.contents.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: contents are shown in the server's order
          <div key={i} className="lm-campaign-content">
            <span>{c.label ?? ''}</span>
            <span>{c.value ? `¥${c.value}` : ''}</span>
          </div>
        ))}
      </section>
      <hr className="lm-campaign-separator" />
      <section className="lm-campaign-section">
        <h3>活动要求</h3>
        {shown.requirements.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the line's number
          <p key={i} className="lm-campaign-line">{`${i + 1}.${line}`}</p>
        ))}
        <p className={loaded ? 'lm-campaign-tips' : 'lm-campaign-tips lm-campaign-held'}>
          {`TIPS：体验后${task.workUploadDays ?? 0}天内，在Lumeo上传好评作业，没有按时完成点评将取消达人试用特权`}
        </p>
      </section>
      <hr className="lm-campaign-separator" />
      <section className="lm-campaign-section">
        <h3>使用规则</h3>
        {shown.rules.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rules are shown in order
          <p key={i} className="lm-campaign-line">
            {line}
          </p>
        ))}
      </section>
    </div>
  );
}
