/*
 * Lets a user write or edit an assessment, and sends it once its pictures are ready. The picture
 * list lives in a ref and is changed in place, so a version counter triggers the redraws.
 * Submitting checks the text and link, prepares the pictures, then hands a body to the controller,
 * whose states decide whether the page closes, looks in the user's own list or lets "发布" work
 * again. The `submitting`, `left` and `picking` flags keep these asynchronous steps from
 * overlapping, and leaving is blocked while a submission runs.
 */
import { useRef, useState } from 'react';
import { BlocMakersProvider } from '@/app/made_bloc_provider';
import { NavigatorManager } from '@/app/navigator_manager';
import { useWillPop } from '@/app/will_pop';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import {
  EditAssessmentEvent,
  PersonAssessmentListEvent,
  PublishAssessmentEvent,
} from '@/bloc/assessment/assessment_event';
import {
  EditAssessmentErrorState,
  EditAssessmentSuccessState,
  PersonAssessmentListFailedState,
  PersonAssessmentListFinishedState,
  PublishAssessmentErrorState,
  PublishAssessmentSuccessState,
  PublishAssessmentUnconfirmedState,
} from '@/bloc/assessment/assessment_state';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { PreferenceKeys } from '@/constant/preference_keys';
import { preferences } from '@/platform/preferences/preference_store';
import { R } from '@/r';
import {
  AssessmentLocationPage,
  CloseButton,
  type LocationResult,
} from '@/ui/assessment/assessment_location_page';
import { AssessmentProductPage, type ProductResult } from '@/ui/assessment/assessment_product_page';
import { AssessmentUploadBean } from '@/ui/assessment/model/assessment_upload_bean';
import type { AssetImageData } from '@/ui/assessment/model/asset_image_data';
import { deleteImageCache } from '@/ui/assessment/publish/image_cache';
import { picturesFromAssets } from '@/ui/assessment/publish/picked_pictures';
import { usePictureSrc } from '@/ui/assessment/publish/picture_src';
import { preparePictures } from '@/ui/assessment/publish/publish_road';
import '@/ui/assessment/publish/publish.css';
import { showBottomSheet } from '@/ui/widgets/bottom_sheet';
import { textLength } from '@/ui/widgets/input_formatters';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { DialogUtils } from '@/util/dialog_utils';
import { selectImages } from '@/util/image_pick_utils';
import { ObjectUtils } from '@/util/object_utils';
import { ToastUtils } from '@/util/toast_utils';

/**
 * Bounds both how many pictures the picker may return and whether the add tile is shown.
 */
export const MAX_PICTURES = 9;
/** The longest text the server takes, in characters. */
export const TEXT_MAX = 1000;
/** A goods link the server takes: a web address. */
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** What the compose page is opened with. */
export interface PublishAssessmentArgs {
  /**
   * Shared with the caller: adding and deleting change this array itself, until the editor returns
   * a list that takes its place.
   */
  readonly ASSESSMENT_IMAGES: AssetImageData[];
  /**
   * Decides the mode. Without an id, the text, place and goods below are ignored and the page
   * starts blank.
   */
  readonly ASSESSMENT_ID?: number | null;
  readonly ASSESSMENT_CONTENT?: string | null;
  /**
   * Null means that no place is shown.
   */
  readonly ASSESSMENT_LOCATION?: string | null;
  readonly ASSESSMENT_PRODUCT_TITLE?: string | null;
  /**
   * Null or an empty string passes the check on submit; other values must look like a web address.
   */
  readonly ASSESSMENT_PRODUCT_LINK?: string | null;
}

/**
 * The image object stays the same when the editor changes it, so `version` is passed along to tell
 * the card that its source may be different.
 */
function PictureCard({
  image,
  version,
  onTap,
}: {
  image: AssetImageData;
  version: number;
  onTap: () => void;
}) {
  // Until there is a source the button stands without a picture, but it can already be tapped and
  // keeps its label.
  const src = usePictureSrc(image, version);
  return (
    <button type="button" className="pub-card" onClick={onTap} aria-label={`图片 ${image.fileName}`}>
      {src ? <img src={src} alt="" /> : null}
    </button>
  );
}

/**
 * An empty title counts as not set, just like null: the tile then shows the hint and the normal
 * icon.
 */
function BottomTile(props: {
  normalIconAsset: string;
  selectedIconAsset: string;
  title?: string | null;
  hintText: string;
  onTap: () => void;
}) {
  const set = !!props.title;
  return (
    <button type="button" className="pub-row" onClick={props.onTap}>
      <img src={set ? props.selectedIconAsset : props.normalIconAsset} alt="" />
      <span className={`pub-row-text${set ? ' pub-row-text-set' : ''}`}>
        {set ? props.title : props.hintText}
      </span>
      <span className="pub-row-arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * "取消" closes the sheet without a value, so neither choice applies and nothing happens.
 */
type SheetChoice = 'edit' | 'delete';

/** The compose page: an assessment's text, pictures, goods and place, and "发布" (also for an edit). */
export function PublishAssessmentPage({ params }: { params: PublishAssessmentArgs }) {
  const bloc = useBloc(AssessmentBloc);
  const overlay = useLoadingOverlay(bloc);
  // Fixed at the first render, so the page cannot switch between new and edit while it is open,
  // even if it is given other params.
  const [start] = useState(() => ({
    isEdit: ObjectUtils.isNotEmpty(params.ASSESSMENT_ID),
    id: params.ASSESSMENT_ID ?? null,
  }));
  const { isEdit, id } = start;
  // A ref, because the asynchronous steps below must see the current list after each wait and not
  // the one from the render they started in. Changing it draws nothing, so `redraw` has to follow.
  const images = useRef<AssetImageData[]>(params.ASSESSMENT_IMAGES);
  const [version, setVersion] = useState(0);
  const [text, setText] = useState(isEdit ? (params.ASSESSMENT_CONTENT ?? '') : '');
  const [goods, setGoods] = useState<{ title: string | null; link: string | null }>(() =>
    isEdit
      ? { title: params.ASSESSMENT_PRODUCT_TITLE ?? null, link: params.ASSESSMENT_PRODUCT_LINK ?? null }
      : { title: null, link: null },
  );
  const [location, setLocation] = useState<string | null>(
    isEdit ? (params.ASSESSMENT_LOCATION ?? null) : null,
  );
  /** From the press of "发布" until the request's answer (or a stop before it). */
  const submitting = useRef(false);
  /** The first picture's address of the assessment last sent: it finds the assessment in the user's list. */
  const sentMainImg = useRef('');
  /** The assessment went through: the page is on its way out and sends nothing more. */
  const left = useRef(false);
  // Covers the whole way from the picker through the cropping to the closing of the editor, so a
  // second tap on the add tile cannot start another round.
  const picking = useRef(false);
  const redraw = () => setVersion((v) => v + 1);

  /** The author's home page takes this page's place. */
  const published = (userId: number | null | undefined) => {
    // Set before the cache is deleted, because that takes time and the `bloc.idle()` callback in
    // `submit` would otherwise make "发布" work again on a page that is about to close.
    left.current = true;
    void deleteImageCache().then(() => {
      // Without a user id there is no home page to open, so the page just closes.
      if (typeof userId === 'number') void NavigatorManager.push('/PERSON_HOME_PAGE', userId, true);
      else NavigatorManager.pop();
    });
  };

  useBlocListener(bloc, (state) => {
    if (isState(state, PublishAssessmentSuccessState)) {
      published(state.detailBean.userId);
    } else if (isState(state, PublishAssessmentUnconfirmedState)) {
      // The assessment may have been stored: the user's own list tells, before it can be sent again.
      const userId = preferences.getInt(PreferenceKeys.USER_ID);
      // Without a signed-in user's id there is no list to ask for, so the user may try again.
      if (userId === null || userId < 0) submitting.current = false;
      else bloc.add(new PersonAssessmentListEvent(1, userId));
    } else if (isState(state, PersonAssessmentListFinishedState)) {
      // Only the first entry of page one is compared. If its main picture is the one just sent,
      // the assessment was stored and counts as published; otherwise it may be sent again. The
      // empty-string test keeps the comparison from matching before anything was sent.
      const newest = state.page.results?.[0];
      if (newest && sentMainImg.current !== '' && newest.mainImg === sentMainImg.current)
        published(newest.userId);
      else submitting.current = false;
    } else if (isState(state, EditAssessmentSuccessState)) {
      left.current = true;
      // The id is the page's result, which tells the opener that the edit was saved.
      void deleteImageCache().then(() => NavigatorManager.pop(id));
    } else if (
      isState(state, PublishAssessmentErrorState) ||
      isState(state, EditAssessmentErrorState) ||
      isState(state, PersonAssessmentListFailedState)
    ) {
      submitting.current = false;
    }
  });

  useWillPop(async () => {
    // Leaving now would drop the page while its request is still under way, so back does nothing,
    // without a question.
    if (submitting.current) return false;
    const sure = await DialogUtils.showCustomDialog({
      title: '温馨提示',
      content: (
        <>
          退出后编辑内容不会被保留
          <br />
          确认退出编辑？
        </>
      ),
      cancelText: '取消',
      sureText: '确定',
      barrierDismissible: true,
    });
    // Closing the dialog by a tap beside it is not a yes, so the page stays.
    if (sure !== true) return false;
    await deleteImageCache();
    return true;
  });

  const openEditor = async (index?: number) => {
    // The editor gets the current array. The index is left out altogether when no particular
    // picture was tapped, as after adding.
    const result = await NavigatorManager.push('/EDIT_ASSESSMENT_IMAGES', {
      IS_EDITTING_ASSESSMENT: true,
      ASSESSMENT_IMAGES: images.current,
      ...(index === undefined ? {} : { EDITTING_ASSESSMENT_IMAGE_INDEX: index }),
    });
    // Leaving the editor by back brings no list, and the current one stays in use.
    if (Array.isArray(result) && result.length > 0) images.current = result;
    // Left by back as well: the editor changed the shared records in place, and what is shown is what is sent.
    redraw();
  };

  const addImages = async () => {
    if (picking.current || submitting.current) return;
    // Set before the first wait, so two quick taps cannot both get past the check above.
    picking.current = true;
    try {
      const assets = await selectImages({
        enableCamera: false,
        maxCount: MAX_PICTURES - images.current.length,
      });
      if (!assets || assets.length === 0) return;
      overlay.show('正在进行裁剪...');
      try {
        // Holds the limit even if the picker returns more than it was asked for: with 7 pictures
        // there is room for 2, so of 3 chosen the first 2 are kept.
        const room = MAX_PICTURES - images.current.length;
        images.current.push(...(await picturesFromAssets(assets.slice(0, room), images.current)));
      } finally {
        // In a `finally`, so a failed cropping does not leave the overlay covering the page.
        overlay.dismiss();
      }
      redraw();
      await openEditor();
    } finally {
      picking.current = false;
    }
  };

  const tapImage = async (index: number) => {
    if (submitting.current) return;
    const choice = await showBottomSheet<SheetChoice>('图片操作', (close) => (
      <div>
        <button type="button" className="pub-sheet-row" onClick={() => close('edit')}>
          编辑
        </button>
        <button type="button" className="pub-sheet-row pub-sheet-row-red" onClick={() => close('delete')}>
          删除
        </button>
        <div className="pub-sheet-band" />
        <button type="button" className="pub-sheet-row" onClick={() => close()}>
          取消
        </button>
      </div>
    ));
    if (choice === 'edit') await openEditor(index);
    else if (choice === 'delete') {
      // Checked before the question, so the user is not asked to confirm a deletion that cannot
      // happen.
      if (images.current.length < 2) {
        ToastUtils.show('至少要有一张照片哦');
        return;
      }
      const sure = await DialogUtils.showCustomDialog({
        title: '',
        content: '确认要删除当前照片吗？',
        cancelText: '取消',
        sureText: '确定',
      });
      if (sure === true) {
        // Changes the shared array in place, which React does not notice without the redraw.
        images.current.splice(index, 1);
        redraw();
      }
    }
  };

  const editGoods = async () => {
    const result = await NavigatorManager.pushPage<ProductResult>(() => (
      <AssessmentProductPage title={goods.title} link={goods.link} />
    ));
    // Leaving by back gives no result and keeps the goods. Choosing no goods gives an object with
    // two nulls, which does get through and clears them.
    if (result) setGoods({ title: result.ASSESSMENT_PRODUCT_TITLE, link: result.ASSESSMENT_PRODUCT_LINK });
  };

  const editLocation = async () => {
    const result = await NavigatorManager.pushPage<LocationResult>(() => <AssessmentLocationPage />);
    // Works the same way: a result holding null clears the place, while no result leaves it alone.
    if (result) setLocation(result.ASSESSMENT_LOCATION);
  };

  const submit = async () => {
    if (submitting.current) return;
    if (text.length === 0) {
      ToastUtils.show('请输入评测内容');
      return;
    }
    // What the server would refuse after the upload is refused before it.
    if (textLength(text) > TEXT_MAX) {
      ToastUtils.show(`评测内容最多${TEXT_MAX}字`);
      return;
    }
    if (goods.link !== null && goods.link !== '' && !WEB_ADDRESS.test(goods.link)) {
      ToastUtils.show('商品链接无效');
      return;
    }
    // Set before the first wait, so a second press during the upload stops at the top of this
    // method.
    submitting.current = true;
    // Tells the `finally` below whether the controller took over. If preparing failed or threw,
    // nobody else would clear `submitting`, and both "发布" and back would stay blocked.
    let sent = false;
    try {
      const list = images.current;
      const ready = await preparePictures(list, overlay);
      // Comes before the check, so that changes made to the pictures are shown even when preparing
      // them did not succeed.
      redraw();
      if (!ready) return;
      const body = AssessmentUploadBean.of(list, {
        id,
        introduction: text,
        address: location,
        itemTitle: goods.title,
        itemUrl: goods.link,
      });
      // Stored before the event is added, since the listener compares against it if the answer
      // goes missing.
      sentMainImg.current = body.mainImg;
      bloc.add(isEdit ? new EditAssessmentEvent(body) : new PublishAssessmentEvent(body));
      sent = true;
      // "发布" works again once the controller has handled the request, unless it went through (a second
      // refusal in a row repeats the last state, which the controller drops).
      void bloc.idle().then(() => {
        if (!left.current) submitting.current = false;
      });
    } finally {
      if (!sent) submitting.current = false;
    }
  };

  const list = images.current;
  return (
    <div className="pub-compose">
      <div className="pub-compose-bar">
        <CloseButton onTap={() => void NavigatorManager.handleBack()} />
        <button type="button" className="pub-publish-button lm-touch-area" onClick={() => void submit()}>
          发布
        </button>
      </div>
      <div className="pub-compose-body">
        <div className="pub-strip" data-testid="picture_strip">
          {list.map((image, index) => (
            <PictureCard key={image.key} image={image} version={version} onTap={() => void tapImage(index)} />
          ))}
          {list.length < MAX_PICTURES ? (
            <button
              type="button"
              className="pub-add-tile"
              aria-label="添加图片"
              onClick={() => void addImages()}
            >
              +
            </button>
          ) : null}
        </div>
        <textarea
          className="pub-text"
          placeholder="写下你的评测内容吧～"
          rows={5}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <div
          className={`pub-text-count${textLength(text) > TEXT_MAX ? ' pub-text-count-over' : ''}`}
          data-testid="text_count"
        >
          {textLength(text)}/{TEXT_MAX}
        </div>
        <div className="pub-rows">
          <BottomTile
            normalIconAsset={R.assetsImagesIcProductLink}
            selectedIconAsset={R.assetsImagesIcProductLinkSelected}
            title={goods.title}
            hintText="添加商品"
            onTap={() => void editGoods()}
          />
          <BottomTile
            normalIconAsset={R.assetsImagesIcLocationTag}
            selectedIconAsset={R.assetsImagesIcLocationTagSelected}
            title={location}
            hintText="发布于"
            onTap={() => void editLocation()}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the compose page under a controller of its own; gives the edited assessment's id after a saved edit. */
export function openPublishAssessmentPage(args: PublishAssessmentArgs, replace = false): Promise<unknown> {
  // The id comes from the page's own `pop(id)` after a saved edit. Leaving through the question
  // gives undefined.
  return NavigatorManager.pushPage(
    () => (
      <BlocMakersProvider makers={['AssessmentBloc']}>
        <PublishAssessmentPage params={args} />
      </BlocMakersProvider>
    ),
    replace,
  );
}
