/*
 * Shows an assessment and keeps the shown record in step with the controller's answers. Opening
 * the page calls the comment list's refresh, and the finished state brings the record, from which
 * the header, the goods link and the bottom buttons are drawn. Buttons only add events; the
 * listener changes the record once a finished state arrives, so a failed like or collect leaves
 * the numbers alone. Comments and their total live in useDetailComments, which shares both
 * controllers and the loading overlay with this page.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import {
  AssessmentThumbEvent,
  CancelAssessmentThumbEvent,
  CancelCollectAssessmentEvent,
  CollectAssessmentEvent,
} from '@/bloc/assessment/assessment_event';
import {
  AssessmentCollectFinishedState,
  AssessmentDetailFinishedState,
  AssessmentThumbOrCommentFinishedState,
  CancelAssessmentThumbOrCommentFinishedState,
  DeleteAssessmentFinishedState,
  FocusPersonFinishedState,
  HighQualityAssessmentFinishedState,
  InitialAssessmentState,
} from '@/bloc/assessment/assessment_state';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { CommentBloc } from '@/bloc/comment/comment_bloc';
import { AssessmentDetailBean } from '@/data/model/assessment/assessment_detail_bean';
import type { AssessmentDetailPicBean } from '@/data/model/assessment/assessment_detail_pic_bean';
import { systemBrowser } from '@/platform/browser/system_browser';
import { isWebAddress } from '@/platform/launcher/url_launcher';
import { R } from '@/r';
import { AssessmentDetailAppBar } from '@/ui/assessment/view/assessment_detail_app_bar';
import { safeCount } from '@/ui/assessment/view/assessment_grid';
import { CommentItem } from '@/ui/assessment/view/comment_item';
import { DetailCommentHead, useDetailComments } from '@/ui/assessment/view/detail_comments';
import { DetailPicturePager } from '@/ui/assessment/view/detail_picture_pager';
import { VideoWidget } from '@/ui/assessment/view/video_widget';
import { designPx } from '@/ui/widgets/design';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { AssessmentChangeThumbStateEvent, EventBusUtils } from '@/util/event_bus_utils';
import './assessment_detail_page.css';

/** "yyyy.MM.dd HH:mm" in local time; nothing for a missing time. */
export function formatPublishTime(ms: number | null | undefined): string {
  // Tests for null and undefined and not for falsy values, so that 0 is still formatted as a time.
  return ms === null || ms === undefined ? '' : dayjs(ms).format('YYYY.MM.DD HH:mm');
}

/** The record with its like or collect flag set; its count moves only when the flag really changes. */
function withFlag(
  r: AssessmentDetailBean,
  flag: 'pcThumbStatus' | 'pcCollectStatus',
  on: boolean,
): AssessmentDetailBean {
  // A missing flag counts as off. Returning the same object makes a repeated answer harmless: with
  // 6 likes the first finished like gives 7, and a second one leaves 7.
  if (Boolean(r[flag]) === on) return r;
  const count = flag === 'pcThumbStatus' ? 'thumbUpNum' : 'collectNum';
  // Builds a new bean, since the old one is React state and must not be changed in place.
  return new AssessmentDetailBean({
    ...r,
    [flag]: on,
    [count]: safeCount(safeCount(r[count]) + (on ? 1 : -1)),
  });
}

/** The goods link box; it leaves the app for a web address only. */
function GoodsLink({ record }: { record: AssessmentDetailBean }) {
  // A null and an empty address both hide the box.
  if (!record.itemUrl) return null;
  return (
    <button
      type="button"
      className="lm-detail-goods"
      onClick={() => {
        const url = record.itemUrl ?? '';
        // The address comes with the record, so its scheme is checked before it leaves the app: a
        // javascript:, intent: or file: link does nothing on a tap. The empty catch keeps a failed
        // opening from becoming an unhandled rejection.
        if (isWebAddress(url))
          void systemBrowser()
            .open(url)
            .catch(() => {});
      }}
    >
      <img src={R.assetsImagesIcShopCar} alt="" />
      <span className="lm-detail-goods-text">
        <span className="lm-detail-goods-title">{record.itemTitle}</span>
        <span className="lm-detail-goods-buy">购买</span>
      </span>
    </button>
  );
}

/** The text, the time, the view count, the place and the featured badge. */
function AssessmentInfo({ record }: { record: AssessmentDetailBean }) {
  // The time shown is the last update, falling back to the publish time. The place is left out
  // when it is null or empty.
  return (
    <section className="lm-detail-info">
      {record.isHighQuality && (
        <img className="lm-detail-handpick" src={R.assetsImagesIcHandpick} alt="精选" />
      )}
      <p className="lm-detail-intro">{record.introduction}</p>
      <span className="lm-detail-time">{formatPublishTime(record.updateTime ?? record.publishTime)}</span>
      <img className="lm-detail-end" src={R.assetsImagesIcEnd} alt="" />
      <div className="lm-detail-meta">
        <span>浏览 {safeCount(record.browseCount)}</span>
        {record.address ? (
          <span className="lm-detail-address">
            <img src={R.assetsImagesIcDetailsLocation} alt="" />
            {record.address}
          </span>
        ) : null}
      </div>
    </section>
  );
}

/**
 * "/ASSESSMENT_DETAIL": one assessment with its pictures and tags (or its video), the goods link, the text, the
 * comments page by page with their sheets, and the like, comment and collect counts at the bottom. The record
 * is the comment list's header: the list asks its first page with the record, and the end of the list asks
 * the next comment page.
 */
export function AssessmentDetailPage({ params }: PageProps<'/ASSESSMENT_DETAIL'>) {
  // Fixed at the first render, so the events and the result of this page keep naming the same
  // assessment; 0 when no id was passed.
  const [assessmentId] = useState(() => params?.ASSESSMENT_ID ?? 0);
  const bloc = useBloc(AssessmentBloc);
  const commentBloc = useBloc(CommentBloc);
  // Up while the record's controller loads, down on its next state and with the page.
  const overlay = useLoadingOverlay(bloc, InitialAssessmentState);
  // The function itself is passed, so React calls it for the first render only.
  const [record, setRecord] = useState(AssessmentDetailBean.placeholder);
  // Kept apart from the record because a like or a collect replaces the record. The picture list
  // keeps its identity then, and load changes only when a detail arrives.
  const [pics, setPics] = useState<{ load: number; list: readonly AssessmentDetailPicBean[] }>({
    load: 0,
    list: [],
  });
  // currentUserId is the placeholder's until the record has loaded, and follows it from then on.
  const comments = useDetailComments({
    bloc,
    commentBloc,
    assessmentId,
    mainCommentId: params?.MAIN_COMMENT_ID ?? null,
    currentUserId: record.currentUserId,
    overlay,
  });
  const { paging } = comments;
  // The opening load and the app bar's reload are the same call, so both fetch the record and the
  // comments from the first page.
  useOpening(paging.refresh);

  const likeAssessment = (liked: boolean) => {
    // Uses an updater so that the flag is applied to the newest record, even if several states
    // arrive before a render.
    setRecord((r) => withFlag(r, 'pcThumbStatus', liked));
    // Tells listeners outside this page about the new like state, by id.
    EventBusUtils.instance.fire(new AssessmentChangeThumbStateEvent(assessmentId, liked));
  };

  useBlocListener(bloc, (state) => {
    if (isState(state, InitialAssessmentState)) return;
    if (isState(state, AssessmentDetailFinishedState)) {
      // A finished state may come without a detail; a fresh placeholder then replaces the old
      // record, so nothing below has to handle null.
      const detail = state.assessmentCommentBean.assessmentDetailBean ?? AssessmentDetailBean.placeholder();
      setRecord(detail);
      // A new load number remounts the picture pager, so it starts over after a reload even if the
      // pictures are the same.
      setPics((p) => ({ load: p.load + 1, list: detail.pics() }));
    } else if (isState(state, CancelAssessmentThumbOrCommentFinishedState)) {
      // The same state type also reports likes on comments; only EVALUATION concerns the
      // assessment itself.
      if (state.type === 'EVALUATION') likeAssessment(false);
    } else if (isState(state, AssessmentThumbOrCommentFinishedState)) {
      if (state.type === 'EVALUATION') likeAssessment(true);
    } else if (isState(state, AssessmentCollectFinishedState)) {
      setRecord((r) => withFlag(r, 'pcCollectStatus', state.isCollect));
    } else if (isState(state, FocusPersonFinishedState)) {
      // Changes the follow flag alone; the spread carries the other fields over to the new bean.
      setRecord((r) => new AssessmentDetailBean({ ...r, userFocusStatus: state.isFocus }));
    } else if (isState(state, HighQualityAssessmentFinishedState)) {
      setRecord((r) => new AssessmentDetailBean({ ...r, isHighQuality: true }));
    } else if (isState(state, DeleteAssessmentFinishedState)) {
      // Hands the deleted id back as the page's result, so the opener can tell which assessment is
      // gone.
      NavigatorManager.pop(assessmentId);
    }
  });

  // The flags may be missing on the record; Boolean gives the buttons a plain true or false for
  // aria-pressed.
  const liked = Boolean(record.pcThumbStatus);
  const collected = Boolean(record.pcCollectStatus);
  // One element for two cases: a list without comments and a failed first load look the same.
  const noComments = (
    <EmptyWidget image={R.assetsImagesIcCommentEmpty} text="暂无评论" margin="calc(20 * var(--u)) 0 0" />
  );

  // A video takes the place of the pictures when the record has one. Its key is the address, so
  // another video gets a new player, while a like or a collect leaves the running one mounted.
  const header = (
    <>
      <div className="lm-detail-media">
        {record.vUrl ? (
          <VideoWidget key={record.vUrl} url={record.vUrl} />
        ) : (
          <DetailPicturePager key={pics.load} pics={pics.list} />
        )}
      </div>
      <GoodsLink record={record} />
      <AssessmentInfo record={record} />
      <div className="lm-detail-band" />
      <DetailCommentHead total={comments.total} avatar={record.currentUserHeadPic} onWrite={comments.write} />
    </>
  );

  // Rows are keyed by comment id, with the index as a fallback for a comment without one. The
  // bottom bar picks the event from the shown flag: a liked record sends the cancel event, any
  // other the like event, and collecting works the same way.
  return (
    <div className="lm-detail">
      <AssessmentDetailAppBar record={record} bloc={bloc} reload={paging.refresh} />
      <PagedList
        paging={paging}
        className="lm-detail-scroll"
        testId="detail_scroll"
        label="评论列表"
        header={header}
        pullToRefresh={false}
        estimateRowHeight={designPx(110)}
        rowKey={(c, index) => c.id ?? `row:${index}`}
        renderRow={(c) => <CommentItem commentBean={c} />}
        empty={noComments}
        // A failed load keeps the placeholder record: no retry, the empty comment view.
        error={noComments}
      />
      <nav className="lm-detail-buttons" aria-label="互动">
        <button
          type="button"
          className="lm-detail-button"
          aria-label="点赞"
          aria-pressed={liked}
          onClick={() =>
            bloc.add(
              liked ? new CancelAssessmentThumbEvent(assessmentId) : new AssessmentThumbEvent(assessmentId),
            )
          }
        >
          <img src={liked ? R.assetsImagesIcDetailsPraiseSeleted : R.assetsImagesIcDetailsPraise} alt="" />
          <span data-testid="detail_like_count">{safeCount(record.thumbUpNum)}</span>
        </button>
        <button type="button" className="lm-detail-button" aria-label="评论" onClick={comments.write}>
          <img src={R.assetsImagesIcDetailsPrincipal} alt="" />
          <span data-testid="detail_comment_count">{comments.total}</span>
        </button>
        <button
          type="button"
          className="lm-detail-button lm-detail-button-plain"
          aria-label="收藏"
          aria-pressed={collected}
          onClick={() =>
            bloc.add(
              collected
                ? new CancelCollectAssessmentEvent(assessmentId)
                : new CollectAssessmentEvent(assessmentId),
            )
          }
        >
          <img
            src={collected ? R.assetsImagesIcDetailsCollectSeleted : R.assetsImagesIcDetailsCollect}
            alt=""
          />
          <span data-testid="detail_collect_count">{safeCount(record.collectNum)}</span>
        </button>
      </nav>
    </div>
  );
}
