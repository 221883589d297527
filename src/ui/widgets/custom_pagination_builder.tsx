import type { ReactNode } from 'react';
import { dp } from './design';
import './widgets.css';

export interface PaginationColors {
  activeDotColor: string;
  dotColor: string;
  /** Margin on every side of each mark, in design pixels. */
  dotMargin: number;
}

/**
 * Page marks of a carousel, one per page, first page first; each mark has the test id "pagination_" + its
 * index. The row sits at the carousel's bottom centre, 10 px above its edge. Use as antd-mobile Swiper's `indicator={(total, current) => builder.build(total, current)}`.
 */
abstract class PaginationBuilder {
  readonly activeDotColor: string;
  readonly dotColor: string;
  readonly dotMargin: number;

  constructor({ activeDotColor, dotColor, dotMargin }: PaginationColors) {
    this.activeDotColor = activeDotColor;
    this.dotColor = dotColor;
    this.dotMargin = dotMargin;
  }

  protected abstract mark(active: boolean): { width: number; height: number; radius: number };

  build(itemCount: number, activeIndex: number): ReactNode {
    return (
      <div className="lm-pagination-wrap" aria-hidden="true">
        <div className="lm-pagination">
          {Array.from({ length: Math.max(0, itemCount) }, (_, i) => {
            const active = i === activeIndex;
            const m = this.mark(active);
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one mark per page position
                key={`pagination_${i}`}
                data-testid={`pagination_${i}`}
                data-active={active}
                className="lm-pagination-mark"
                style={{
                  width: dp(m.width),
                  height: dp(m.height),
                  borderRadius: dp(m.radius),
                  margin: dp(this.dotMargin),
                  background: active ? this.activeDotColor : this.dotColor,
                }}
              />
            );
          })}
        </div>
      </div>
    );
  }
}

/** Bars 8 by 2 (the home banner). */
export class CustomPaginationBuilder extends PaginationBuilder {
  protected mark() {
    return { width: 8, height: 2, radius: 0 };
  }
}

/** Round dots: 5 across for the current page, 3 for the others (the campaign pictures). */
export class CustomCirclePaginationBuilder extends PaginationBuilder {
  protected mark(active: boolean) {
    const size = active ? 5 : 3;
    return { width: size, height: size, radius: 5 };
  }
}

/** The home banner's marks. */
export const homeBannerPagination = new CustomPaginationBuilder({
  activeDotColor: '#999999',
  dotColor: '#F4F4F4',
  dotMargin: 3,
});

/** The campaign pictures' marks. */
export const campaignPicturePagination = new CustomCirclePaginationBuilder({
  activeDotColor: '#000000',
  dotColor: '#D8D8D8',
  dotMargin: 3,
});
