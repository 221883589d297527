/*
 * Shows a list of pictures in a swiper that does not loop, with the position in the title bar. The
 * list and the start index are fixed on the first render; after that only the index changes,
 * reported by the swiper on each page change.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import './help_center.css';

/** "/PREVIEW_IMAGE": pictures full width, one page each, opened on "CURRENT_INDEX"; a tap closes it. */
export function PreViewImagePage({ params }: PageProps<'/PREVIEW_IMAGE'>) {
  const [images] = useState<readonly string[]>(() => params?.PREVIEW_IMAGES ?? []);
  // Clamps the wanted index to the list: with three pictures, 7 becomes 2 and -1 becomes 0. An
  // empty list gives 0, because the inner Math.max keeps the upper bound from being -1.
  const [start] = useState(() =>
    Math.min(Math.max(params?.CURRENT_INDEX ?? 0, 0), Math.max(images.length - 1, 0)),
  );
  // Zero-based, so the title adds 1.
  const [index, setIndex] = useState(start);

  return (
    <div className="lm-preview">
      <CustomAppBar title={`${index + 1}/${images.length}`} />
      <Swiper
        className="lm-preview-swiper"
        defaultIndex={start}
        indicator={() => null}
        onIndexChange={setIndex}
        loop={false}
      >
        {images.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may come twice
          <Swiper.Item key={i}>
            <button
              type="button"
              className="lm-preview-item"
              aria-label="关闭"
              onClick={() => NavigatorManager.pop()}
            >
              <FadeInImage className="lm-preview-image" src={url} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
