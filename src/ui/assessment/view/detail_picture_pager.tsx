import { useLayoutEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { AssessmentDetailPicBean } from '@/data/model/assessment/assessment_detail_pic_bean';
import { coverAspect } from '@/data/model/assessment/assessment_detail_pic_bean';
import { R } from '@/r';
import { DragTagView } from '@/ui/assessment/view/tag_view';
import { screenWidth } from '@/ui/widgets/design';

/** The width of an element, followed as it changes (the screen's width, up to the phone column's, until known). */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(screenWidth);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    if (el.clientWidth > 0) setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * The detail page's pictures, one page each, swiped sideways: the area takes the proportion of the picture on
 * show, a tap on a picture hides or shows its tags, a tag opens the assessments of that tag, and "n/m" counts
 * the pages from two pictures on. A new list of pictures (a load) starts again at the first with every tag
 * shown: the page gives each load its own `key`.
 */
export function DetailPicturePager({ pics }: { pics: readonly AssessmentDetailPicBean[] }) {
  const areaRef = useRef<HTMLDivElement>(null);
  const width = useWidth(areaRef);
  const [current, setCurrent] = useState(0);
  const [tagsHidden, setTagsHidden] = useState<ReadonlySet<number>>(() => new Set());
  const shown = pics[current];
  const areaHeight = width / (shown ? coverAspect(shown.picWidth, shown.picHeight) : 1);

  const flipTags = (index: number) =>
    setTagsHidden((hidden) => {
      const next = new Set(hidden);
      if (!next.delete(index)) next.add(index);
      return next;
    });

  return (
    <div ref={areaRef} className="lm-detail-area" style={{ height: areaHeight }}>
      <div
        className="lm-detail-pager"
        onScroll={(e) => {
          // Paging sideways is the pager's own: it never reaches the page's list.
          e.stopPropagation();
          const index = Math.round(e.currentTarget.scrollLeft / Math.max(1, width));
          if (index !== current && index >= 0 && index < pics.length) setCurrent(index);
        }}
      >
        {pics.map((pic, i) => {
          const size = { width, height: width / coverAspect(pic.picWidth, pic.picHeight) };
          const tagsShown = !tagsHidden.has(i);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a picture is its place in the pager; a load replaces them all
              key={`${pic.picUrl}:${i}`}
              className="lm-detail-page"
              data-testid={`detail_picture_${i}`}
              style={{ width, height: size.height }}
            >
              <button
                type="button"
                className="lm-detail-picture-button"
                aria-label={`图片${i + 1}`}
                aria-pressed={!tagsShown}
                onClick={() => flipTags(i)}
              >
                <img className="lm-detail-picture" src={pic.picUrl || R.assetsImagesIcPicEmpty} alt="" />
              </button>
              {tagsShown &&
                (pic.tagList ?? []).map((tag, t) =>
                  tag ? (
                    <DragTagView
                      // biome-ignore lint/suspicious/noArrayIndexKey: a tag keeps its view by its place in the picture's list
                      key={t}
                      imageSize={size}
                      title={tag.title ?? ''}
                      isRightPointer={!tag.isLeft}
                      pointerTranslationX={tag.coordinateX ?? 0}
                      pointerTranslationY={tag.coordinateY ?? 0}
                      onTap={() => void NavigatorManager.push('/SAME_TAGS_LIST', tag.title ?? '')}
                    />
                  ) : null,
                )}
            </div>
          );
        })}
      </div>
      {pics.length >= 2 && (
        <span className="lm-detail-indicator" data-testid="detail_indicator">
          {current + 1}/{pics.length}
        </span>
      )}
    </div>
  );
}
