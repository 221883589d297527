/*
 * Lets the user pan and zoom a picture under a fixed frame, then writes the framed part as a JPEG
 * and closes with its path and ratio. The stage size and chosen ratio give the frame, the loaded
 * image gives the picture size, and the view holds scale and offset; no view exists until both
 * sizes are known. Pointer and wheel events go through one updater that clamps the view against
 * picture and frame. Confirming reads the source bytes again, crops them by that view and pops the
 * route after the file is written.
 */
import { type PointerEvent, useEffect, useMemo, useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteResult } from '@/app/route_args';
import { useWillPop } from '@/app/will_pop';
import { fileSystem } from '@/platform/filesystem/file_system';
import { imageCodec } from '@/platform/image/image_codec';
import {
  clampView,
  cropRect,
  type Frame,
  frameOf,
  startView,
  type View,
} from '@/ui/assessment/publish/crop_geometry';
import { useElementSize } from '@/ui/assessment/publish/element_size';
import '@/ui/assessment/publish/publish.css';
import type { BoxSize } from '@/ui/assessment/publish/tag_geometry';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { debugLog, errorText } from '@/util/debug_log';
import { croppedPath } from '@/util/image_pick_utils';
import { ToastUtils } from '@/util/toast_utils';

/**
 * A button lights up on exact equality with the current ratio, so a starting ratio outside this
 * list still shapes the frame but marks no button.
 */
const RATIOS: readonly { label: string; ratio: number }[] = [
  { label: '3:4', ratio: 0.75 },
  { label: '4:3', ratio: 1.3333333333333333 },
  { label: '1:1', ratio: 1.0 },
];
const BUTTON = 36;

/**
 * A non-empty path wins over the address. fetch resolves even for an HTTP error status, so without
 * the ok check an error body would reach the codec as if it were a picture.
 */
async function sourceBytes(path: string, url: string): Promise<Blob> {
  if (path) return fileSystem().readFile(path);
  const answer = await fetch(url, { mode: 'cors', credentials: 'omit' });
  if (!answer.ok) throw new Error(`picture not loaded: ${answer.status}`);
  return answer.blob();
}

/** "/CROP_IMAGE": crops one picture to 3:4, 4:3 or 1:1 and writes it as the picture's working copy. */
export function CropImagePage({ params }: PageProps<'/CROP_IMAGE'>) {
  const path = params?.IMAGE_FILE_PATH ?? '';
  const url = params?.IMAGE_URL ?? '';
  const fileName = params?.IMAGE_FILE_NAME ?? 'image.jpg';
  const [ratio, setRatio] = useState(params?.IMAGE_ASPECT_RATIO ?? 1.0);
  const [src, setSrc] = useState<string | undefined>(path ? undefined : url);
  const [picture, setPicture] = useState<BoxSize | null>(null);
  const [stageRef, stage] = useElementSize<HTMLDivElement>();
  const [view, setView] = useState<View | null>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const cropping = useRef(false);
  const overlay = useLoadingOverlay();
  // While the crop is written the page stays: its answer closes it, and a back key then would close the editor.
  useWillPop(() => !cropping.current);

  // A local file needs a displayable URL, which arrives asynchronously; the live flag drops an
  // answer that comes after unmount or a path change. If the lookup fails, src stays undefined, no
  // picture size is set and confirm does nothing.
  useEffect(() => {
    if (!path) return;
    let live = true;
    fileSystem()
      .displayUrl(path)
      .then((u) => live && setSrc(u))
      .catch((e) => debugLog(`crop page: ${errorText(e)}`));
    return () => {
      live = false;
    };
  }, [path]);

  const frame: Frame = useMemo(() => frameOf(ratio, stage), [ratio, stage]);
  // The first run with a picture and a measured stage creates the starting view. Later runs, after
  // a ratio change or a resize, keep the user's view and just clamp it to the new frame.
  useEffect(() => {
    if (!picture || frame.width <= 0) return;
    setView((v) => (v ? clampView(v, picture, frame) : startView(picture, frame)));
  }, [picture, frame]);

  // The functional state update matters: several pointer events can arrive before the next render,
  // and each must build on the previous result, not on a stale view.
  const change = (next: (v: View) => View) => {
    if (!picture) return;
    setView((v) => (v ? clampView(next(v), picture, frame) : v));
  };

  // Keeps the picture point under (cx, cy) in place by holding (cx - x) / scale constant, before
  // clamping. With scale 1, x 0, cx 100 and factor 1.1, x becomes 100 - 100 * 1.1 = -10, and (100
  // + 10) / 1.1 is 100 again.
  const zoomAt = (factor: number, cx: number, cy: number) =>
    change((v) => {
      const scale = v.scale * factor;
      return { scale, x: cx - (cx - v.x) * (scale / v.scale), y: cy - (cy - v.y) * (scale / v.scale) };
    });

  const local = (e: { clientX: number; clientY: number }) => {
    const r = stageRef.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };

  // One pointer pans by its movement since the last event; two pinch around their midpoint, so a
  // distance going from 100 to 120 zooms by 1.2. A pointer that was never pressed, such as a
  // hovering mouse, is not in the map and is ignored.
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const map = pointers.current;
    const before = map.get(e.pointerId);
    if (!before) return;
    const now = local(e);
    if (map.size === 1) {
      change((v) => ({ ...v, x: v.x + now.x - before.x, y: v.y + now.y - before.y }));
    } else if (map.size === 2) {
      const other = [...map.entries()].find(([id]) => id !== e.pointerId)?.[1];
      if (other) {
        const d0 = Math.hypot(before.x - other.x, before.y - other.y);
        const d1 = Math.hypot(now.x - other.x, now.y - other.y);
        if (d0 > 0) zoomAt(d1 / d0, (now.x + other.x) / 2, (now.y + other.y) / 2);
      }
    }
    // Stored last, because the steps above need the previous position; it is stored for three or
    // more pointers too, though they leave the view alone.
    map.set(e.pointerId, now);
  };

  // The ref blocks a second tap at once, without waiting for a render. The file is written before
  // the pop, so the caller receives a path that already has content. On failure the page stays
  // open with its view intact and the user can try again.
  const confirm = async () => {
    if (cropping.current || !view || !picture) return;
    cropping.current = true;
    overlay.show();
    try {
      const data = await sourceBytes(path, url);
      const jpeg = await imageCodec().crop(data, cropRect(view, picture, frame), 95);
      const target = croppedPath(fileName);
      await fileSystem().writeFile(target, jpeg);
      overlay.dismiss();
      NavigatorManager.pop({
        IMAGE_FILE_PATH: target,
        IMAGE_ASPECT_RATIO: ratio,
      } satisfies RouteResult<'/CROP_IMAGE'>);
    } catch (e) {
      debugLog(`crop failed: ${errorText(e)}`);
      overlay.dismiss();
      ToastUtils.show('裁剪出现错误，请重新裁剪！');
    } finally {
      cropping.current = false;
    }
  };

  return (
    <div className="pub-crop">
      <div
        className="pub-crop-stage"
        ref={stageRef}
        data-testid="crop_stage"
        onPointerDown={(e) => {
          // Capture keeps move events coming when the pointer leaves the stage; the optional call
          // covers environments whose elements lack the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          pointers.current.set(e.pointerId, local(e));
        }}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => pointers.current.delete(e.pointerId)}
        onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
        onWheel={(e) => {
          const at = local(e);
          zoomAt(e.deltaY < 0 ? 1.1 : 1 / 1.1, at.x, at.y);
        }}
      >
        {src ? (
          <img
            src={src}
            alt="裁剪图片"
            draggable={false}
            onLoad={(e) =>
              setPicture({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
            }
            style={
              view
                ? { transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }
                : { visibility: 'hidden' }
            }
          />
        ) : null}
        <div
          className="pub-crop-frame"
          data-testid="crop_frame"
          style={{ left: frame.left, top: frame.top, width: frame.width, height: frame.height }}
        />
      </div>
      <div className="pub-crop-bar">
        <button
          type="button"
          className="pub-crop-icon"
          aria-label="关闭"
          onClick={() => NavigatorManager.pop()}
        >
          ✕
        </button>
        {RATIOS.map((r) => {
          // The longer side is always BUTTON, so 3:4 gives 27 by 36 and 4:3 gives 36 by 27.
          const w = r.ratio >= 1 ? BUTTON : BUTTON * r.ratio;
          const h = r.ratio >= 1 ? BUTTON / r.ratio : BUTTON;
          return (
            <button
              key={r.label}
              type="button"
              className={`pub-ratio lm-touch-area${r.ratio === ratio ? ' pub-ratio-on' : ''}`}
              aria-pressed={r.ratio === ratio}
              style={{ width: w, height: h }}
              onClick={() => setRatio(r.ratio)}
            >
              {r.label}
            </button>
          );
        })}
        <button type="button" className="pub-crop-icon" aria-label="确认" onClick={() => void confirm()}>
          ✓
        </button>
      </div>
    </div>
  );
}
