/*
 * Shows the pictures of an assessment in a pager where they can be cropped and tagged, and tags
 * can be dragged into a bin. Picture and tag records are changed in place; React does not notice
 * that, so edits are followed by a redraw that bumps a version counter. Handlers read the shown
 * page from a ref, while a state copy feeds the title. Cropping and tagging open other routes and
 * apply their answers on return, one at a time. Finishing passes the same list on, and leaving a
 * new assessment needs confirmation first.
 */
import { Swiper } from 'antd-mobile';
import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteResult } from '@/app/route_args';
import { useWillPop } from '@/app/will_pop';
import { R } from '@/r';
import { openAssessmentTagPage } from '@/ui/assessment/assessment_tag_page';
import type { AssetImageData } from '@/ui/assessment/model/asset_image_data';
import { TagData } from '@/ui/assessment/model/tag_data';
import { useElementSize } from '@/ui/assessment/publish/element_size';
import { deleteImageCache } from '@/ui/assessment/publish/image_cache';
import { usePictureSrc } from '@/ui/assessment/publish/picture_src';
import { type BoxRect, type BoxSize, fitRatio, overlaps } from '@/ui/assessment/publish/tag_geometry';
import { openPublishAssessmentPage } from '@/ui/assessment/publish_assessment_page';
import { DragTagView } from '@/ui/assessment/view/tag_view';
import '@/ui/assessment/publish/publish.css';
import { DialogUtils } from '@/util/dialog_utils';

function BinIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

/**
 * boxes and bins are registries shared by the pages and keyed by page index, and shownIndex tells
 * which page is in front at the moment of the call. onChange asks the parent for a redraw and says
 * whether the bin should be hidden.
 */
interface PictureProps {
  image: AssetImageData;
  index: number;
  area: BoxSize;
  version: number;
  binHidden: boolean;
  boxes: Map<number, HTMLDivElement>;
  bins: Map<number, HTMLDivElement>;
  shownIndex: () => number;
  onChange: (binHidden: boolean) => void;
}

/** One page of the pager: the picture's box with its tags and its delete bin. */
function EditorPicture({
  image,
  index,
  area,
  version,
  binHidden,
  boxes,
  bins,
  shownIndex,
  onChange,
}: PictureProps) {
  const src = usePictureSrc(image, version);
  // A ratio of 0 falls back to a square. Until the area is measured the box has no width, and the
  // tags are held back because their positions are divided by the box size.
  const box = fitRatio(image.cropAspectRatio || 1, area);
  // The shown page's bin in this box's own coordinates, since the dragged tag's rectangle is
  // measured from the box as well: a bin at 150 on screen and a box at 30 give left 120. Gives
  // null while either element is not mounted.
  const binRect = (): BoxRect | null => {
    const bin = bins.get(shownIndex());
    const own = boxes.get(index);
    if (!bin || !own) return null;
    const b = bin.getBoundingClientRect();
    const o = own.getBoundingClientRect();
    return { left: b.left - o.left, top: b.top - o.top, right: b.right - o.left, bottom: b.bottom - o.top };
  };
  return (
    <div className="pub-editor-page">
      <div
        className="pub-editor-box"
        style={{ width: box.width, height: box.height }}
        data-testid={`editor_box_${index}`}
        ref={(el) => {
          // React calls this with null when the element goes away, so the map holds no detached
          // boxes to measure.
          if (el) boxes.set(index, el);
          else boxes.delete(index);
        }}
      >
        {src ? <img src={src} alt={`图片${index + 1}`} draggable={false} /> : null}
        <div
          className={`pub-bin${binHidden ? ' pub-bin-hidden' : ''}`}
          data-testid={`editor_bin_${index}`}
          aria-hidden={binHidden}
          ref={(el) => {
            if (el) bins.set(index, el);
            else bins.delete(index);
          }}
        >
          <BinIcon />
        </div>
        {box.width > 0
          ? image.tags.map((tag, i) => (
              <DragTagView
                // biome-ignore lint/suspicious/noArrayIndexKey: a tag's view belongs to its place in the list
                key={i}
                imageSize={box}
                title={tag.text}
                isRightPointer={tag.isRightPointer}
                pointerTranslationX={tag.pointerTranslationX}
                pointerTranslationY={tag.pointerTranslationY}
                originTranslationX={tag.originTranslationX}
                originTranslationY={tag.originTranslationY}
                onTap={() => {
                  // The flip happens on the shared record, so the view follows only after the
                  // redraw that onChange triggers.
                  tag.isRightPointer = !tag.isRightPointer;
                  onChange(false);
                }}
                onDragStart={() => onChange(false)}
                onDrag={(r) => {
                  // Positions are kept as fractions of the box, so they hold at another display
                  // size: 90 in a box 300 wide is stored as 0.3. No redraw is requested while the
                  // drag runs.
                  tag.originTranslationX = r.left / box.width;
                  tag.originTranslationY = r.top / box.height;
                }}
                onDragEnd={(r, dot) => {
                  // The bin is measured before onChange(true) hides it.
                  const bin = binRect();
                  tag.pointerTranslationX = dot.x / box.width;
                  tag.pointerTranslationY = dot.y / box.height;
                  if (bin && overlaps(r, bin)) {
                    // The tag is looked up by identity because its index from the last render may
                    // no longer match the list.
                    const at = image.tags.indexOf(tag);
                    if (at >= 0) image.tags.splice(at, 1);
                  }
                  onChange(true);
                }}
              />
            ))
          : null}
      </div>
    </div>
  );
}

/**
 * "/EDIT_ASSESSMENT_IMAGES": the pictures of an assessment one per page, to crop and tag. Works on the list it
 * is given, in place. "完成" leads on to the compose page, or (opened from there) hands the list back.
 */
export function EditAssessmentImagesPage({ params }: PageProps<'/EDIT_ASSESSMENT_IMAGES'>) {
  // Held for the life of the page without copying, so edits land directly in the caller's records.
  // A missing list becomes an empty one.
  const [pictures] = useState(() => (params?.ASSESSMENT_IMAGES ?? []) as AssetImageData[]);
  const editMode = params?.IS_EDITTING_ASSESSMENT === true;
  // Forces the requested index into the list: with 3 pictures, 5 becomes 2 and -1 becomes 0. The
  // inner maximum keeps the upper bound at 0 for an empty list.
  const start = Math.min(
    Math.max(0, params?.EDITTING_ASSESSMENT_IMAGE_INDEX ?? 0),
    Math.max(0, pictures.length - 1),
  );
  const [currentIndex, setCurrentIndex] = useState(start);
  // Mirrors currentIndex so that callbacks read the page shown now, not the one at the render that
  // created them.
  const current = useRef(start);
  const [binHidden, setBinHidden] = useState(true);
  const [version, setVersion] = useState(0);
  const [boxes] = useState(() => new Map<number, HTMLDivElement>());
  const [bins] = useState(() => new Map<number, HTMLDivElement>());
  const [areaRef, area] = useElementSize<HTMLDivElement>();
  const busy = useRef(false);

  // The counter changes even when the bin state does not, which guarantees a new render after an
  // in-place edit.
  const redraw = (hidden: boolean) => {
    setBinHidden(hidden);
    setVersion((v) => v + 1);
  };

  // Answers whether the page may close. Edit mode agrees at once and leaves the cache alone. For a
  // new assessment anything but an explicit true, such as cancelling, keeps the page; otherwise
  // the image cache is deleted before the answer is given.
  const leave = async (): Promise<boolean> => {
    if (editMode) return true;
    const sure = await DialogUtils.showCustomDialog({
      title: '温馨提示',
      content: '确认退出发布评测？',
      cancelText: '取消',
      sureText: '确定',
      barrierDismissible: true,
    });
    if (sure !== true) return false;
    await deleteImageCache();
    return true;
  };
  useWillPop(leave);

  // Drops a tap while an earlier crop or tag action is still open, so two routes are not pushed by
  // a double tap. The finally block frees the guard even if the action throws.
  const once = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const crop = () =>
    once(async () => {
      const image = pictures[current.current];
      if (!image) return;
      // Passes the picked file, not the earlier working copy, so cropping again starts from the
      // full picture. A stored picture has no imagePath; the empty path makes the crop page load
      // its address instead.
      const result = await NavigatorManager.push('/CROP_IMAGE', {
        IMAGE_FILE_PATH: image.imagePath ?? '',
        IMAGE_URL: image.uploadedImageUrl ?? '',
        IMAGE_FILE_NAME: image.fileName,
        IMAGE_ASPECT_RATIO: image.cropAspectRatio || 1.0,
      });
      // Closing the crop page without confirming gives no result and leaves the record untouched.
      // replaceWorkingCopy also resets the compressed and uploaded flags, so the new crop is
      // uploaded on publishing.
      if (result?.IMAGE_FILE_PATH && typeof result.IMAGE_ASPECT_RATIO === 'number') {
        image.replaceWorkingCopy(result.IMAGE_FILE_PATH, result.IMAGE_ASPECT_RATIO);
        redraw(binHidden);
      }
    });

  const addTag = () =>
    once(async () => {
      const image = pictures[current.current];
      if (!image) return;
      const text = await openAssessmentTagPage();
      // Leaving the tag page without a text adds nothing.
      if (!text) return;
      // A new tag points at the centre of the picture, since 0.5 is half the box in both
      // directions.
      image.tags.push(
        new TagData({
          text,
          pointerTranslationX: 0.5,
          pointerTranslationY: 0.5,
          isRightPointer: false,
          isDraggable: true,
        }),
      );
      redraw(binHidden);
    });

  // In edit mode the compose page is already waiting below and gets the same array back; for a new
  // assessment it is opened with that array.
  const done = () => {
    if (editMode) NavigatorManager.pop(pictures satisfies RouteResult<'/EDIT_ASSESSMENT_IMAGES'>);
    else void openPublishAssessmentPage({ ASSESSMENT_IMAGES: pictures }, true);
  };

  return (
    <div className="pub-editor">
      <div className="pub-editor-bar">
        <button
          type="button"
          className="pub-editor-bar-back"
          aria-label="返回"
          onClick={() => void NavigatorManager.handleBack()}
        >
          <img src={R.assetsImagesIcBackWhite} alt="" />
        </button>
        <h1 className="pub-editor-bar-title">{`${currentIndex + 1}/${pictures.length}`}</h1>
        <button type="button" className="pub-editor-bar-done" onClick={done}>
          完成
        </button>
      </div>
      <div className="pub-editor-pager" ref={areaRef}>
        <Swiper
          defaultIndex={start}
          indicator={() => null}
          onIndexChange={(i) => {
            // The ref and the state change together; updating one alone would make the title
            // disagree with the picture that crop and addTag act on.
            current.current = i;
            setCurrentIndex(i);
          }}
        >
          {pictures.map((image, index) => (
            <Swiper.Item key={image.key}>
              <EditorPicture
                image={image}
                index={index}
                area={area}
                version={version}
                binHidden={binHidden}
                boxes={boxes}
                bins={bins}
                shownIndex={() => current.current}
                onChange={redraw}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div className="pub-editor-buttons">
        <button type="button" className="pub-editor-button" onClick={() => void crop()}>
          <img src={R.assetsImagesIcCrop} alt="" />
          裁剪
        </button>
        <button type="button" className="pub-editor-button" onClick={() => void addTag()}>
          <img src={R.assetsImagesIcTag} alt="" />
          标签
        </button>
      </div>
    </div>
  );
}
