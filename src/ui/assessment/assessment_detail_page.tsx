import dayjs from 'dayjs';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import {
  AssessmentDetailEvent,
  AssessmentThumbEvent,
  CancelAssessmentThumbEvent,
  CancelCollectAssessmentEvent,
  CollectAssessmentEvent,
  CommentListEvent,
} from '@/bloc/assessment/assessment_event';
import {
  AssessmentCollectFinishedState,
  AssessmentDetailFinishedState,
  AssessmentThumbOrCommentFinishedState,
  CancelAssessmentThumbOrCommentFinishedState,
  CommentListFailedState,
  CommentListFinishedState,
  DeleteAssessmentFinishedState,
  FocusPersonFinishedState,
  HighQualityAssessmentFinishedState,
  InitialAssessmentState,
} from '@/bloc/assessment/assessment_state';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { CommentBloc } from '@/bloc/comment/comment_bloc';
import {
  CommentMainCommentEvent,
  CommentReportEvent,
  DeleteCommentEvent,
  PublishMainCommentEvent,
} from '@/bloc/comment/comment_event';
import {
  CommentFailState,
  CommentMainCommentFinishedState,
  CommentReportFinishedState,
  CommentSkipFinishedState,
  CommentUnconfirmedState,
  DeleteCommentFinishedState,
  InitialCommentState,
  PublishMainCommentFinishedState,
  ShowDeleteSheetFinishedState,
} from '@/bloc/comment/comment_state';
import { AssessmentDetailBean } from '@/data/model/assessment/assessment_detail_bean';
import type { AssessmentDetailPicBean } from '@/data/model/assessment/assessment_detail_pic_bean';
import { coverAspect } from '@/data/model/assessment/assessment_detail_pic_bean';
import { CommentBean } from '@/data/model/assessment/comment_bean';
import { BasePageBean } from '@/data/model/base/base_page_bean';
import { systemBrowser } from '@/platform/browser/system_browser';
import { isWebAddress } from '@/platform/launcher/url_launcher';
import { R } from '@/r';
import { safeCount } from '@/ui/assessment/model/safe_count';
import { AssessmentDetailAppBar } from '@/ui/assessment/view/assessment_detail_app_bar';
import { CommentItem } from '@/ui/assessment/view/comment_item';
import { showCommentActionSheet, showCommentSheet } from '@/ui/assessment/view/comment_sheets';
import {
  changeComment,
  commentWithThumb,
  withoutReply,
  withReply,
} from '@/ui/assessment/view/comment_threads';
import { DragTagView } from '@/ui/assessment/view/tag_view';
import { VideoWidget } from '@/ui/assessment/view/video_widget';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { usePageOverlay } from '@/ui/widgets/page_overlay';
import { PagedFooter } from '@/ui/widgets/paged_list/paged_list';
import { DialogUtils } from '@/util/dialog_utils';
import {
  AddCommentBusEvent,
  AssessmentChangeThumbStateEvent,
  ChangeThumbStateEvent,
  DeleteCommentBusEvent,
  EventBusUtils,
  useBusEvent,
} from '@/util/event_bus_utils';
import './assessment_detail_page.css';

const LOAD_MORE_DISTANCE = 80;

/** "yyyy.MM.dd HH:mm" in local time; nothing for a missing time. */
export function formatPublishTime(ms: number | null | undefined): string {
  return ms === null || ms === undefined ? '' : dayjs(ms).format('YYYY.MM.DD HH:mm');
}

/** The width of an element, followed as it changes (the screen's width, up to the phone column's, until known). */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => Math.min(window.innerWidth || 375, 480));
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

interface CommentSection {
  comments: CommentBean[];
  /** The next comment page to ask for. */
  counter: number;
  noMore: boolean;
  loadingMore: boolean;
  /** The last page asked failed: the footer waits for a tap to ask for it again. */
  failed: boolean;
}

/** The paging step: a first page replaces the list, a later one is appended. */
function withCommentPage(s: CommentSection, page: BasePageBean<CommentBean>): CommentSection {
  const results = (page.results ?? []).filter((c): c is CommentBean => c !== null);
  const comments = s.counter > 1 ? [...s.comments, ...results] : results;
  return {
    comments,
    counter: s.counter + 1,
    noMore: comments.length === 0 || s.counter >= (page.pages ?? 0),
    loadingMore: false,
    failed: false,
  };
}

/**
 * "/ASSESSMENT_DETAIL": one assessment with its pictures and tags (or its video), the goods link, the text, the
 * comments with their sheets, and the like, comment and collect counts at the bottom.
 */
export function AssessmentDetailPage({ params }: PageProps<'/ASSESSMENT_DETAIL'>) {
  const assessmentId = params?.ASSESSMENT_ID ?? 0;
  // Taken down with the page, should it close while a request runs.
  const overlay = usePageOverlay();
  const bloc = useBloc(AssessmentBloc);
  const commentBloc = useBloc(CommentBloc);
  const [record, setRecord] = useState(AssessmentDetailBean.placeholder);
  const [pics, setPics] = useState<AssessmentDetailPicBean[]>([]);
  const [tagFlags, setTagFlags] = useState<boolean[]>([]);
  const [current, setCurrent] = useState(0);
  const [section, setSection] = useState<CommentSection>({
    comments: [],
    counter: 1,
    noMore: false,
    loadingMore: false,
    failed: false,
  });
  const [total, setTotal] = useState(0);
  const unsent = useRef('');
  // A comment whose answer was lost: the reloaded comments tell whether its text went in.
  const confirming = useRef(false);
  const started = useRef(false);
  const areaRef = useRef<HTMLDivElement>(null);
  const width = useWidth(areaRef);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new AssessmentDetailEvent(assessmentId, 10, 1, params?.MAIN_COMMENT_ID ?? null));
  }, [bloc, assessmentId, params?.MAIN_COMMENT_ID]);

  const changeMain = (id: number | null | undefined, change: (c: CommentBean) => CommentBean) =>
    setSection((s) => ({ ...s, comments: changeComment(s.comments, id, change) }));

  const removeMain = (id: number) =>
    setSection((s) => {
      const gone = s.comments.find((c) => c.id === id);
      if (gone) setTotal((t) => safeCount(t - 1 - safeCount(gone.childCommentCount)));
      return { ...s, comments: s.comments.filter((c) => c.id !== id) };
    });

  useBlocListener(bloc, (state) => {
    if (state instanceof InitialAssessmentState) {
      overlay.show();
      return;
    }
    overlay.dismiss();
    setSection((s) => (s.loadingMore ? { ...s, loadingMore: false } : s));
    if (state instanceof AssessmentDetailFinishedState) {
      const detail = state.assessmentCommentBean.assessmentDetailBean ?? AssessmentDetailBean.placeholder();
      const loaded = detail.pics();
      setRecord(detail);
      setTotal(safeCount(detail.commentCount));
      setPics(loaded);
      setTagFlags(loaded.map(() => true));
      setCurrent(0);
      const pager = areaRef.current?.querySelector<HTMLElement>('.lm-detail-pager');
      if (pager) pager.scrollLeft = 0;
      const page = state.assessmentCommentBean.basePageBean;
      if (confirming.current) {
        confirming.current = false;
        const stored = (page?.results ?? []).some(
          (c) => c !== null && c.commentUserId === detail.currentUserId && c.comment === unsent.current,
        );
        if (stored) unsent.current = '';
      }
      setSection((s) => withCommentPage({ ...s, counter: 1 }, page ?? new BasePageBean<CommentBean>()));
    } else if (state instanceof CommentListFinishedState) {
      setSection((s) => withCommentPage(s, state.page));
    } else if (state instanceof CommentListFailedState) {
      // The counter stays: the footer's tap asks for the same page.
      setSection((s) => ({ ...s, failed: true }));
    } else if (state instanceof CancelAssessmentThumbOrCommentFinishedState) {
      if (state.type === 'EVALUATION') likeAssessment(false);
      else if (state.type === 'COMMENT') changeMain(state.id, (c) => commentWithThumb(c, false));
    } else if (state instanceof AssessmentThumbOrCommentFinishedState) {
      if (state.type === 'EVALUATION') likeAssessment(true);
      else if (state.type === 'COMMENT') changeMain(state.id, (c) => commentWithThumb(c, true));
    } else if (state instanceof AssessmentCollectFinishedState) {
      setRecord((r) =>
        Boolean(r.pcCollectStatus) === state.isCollect
          ? r
          : new AssessmentDetailBean({
              ...r,
              pcCollectStatus: state.isCollect,
              collectNum: safeCount(safeCount(r.collectNum) + (state.isCollect ? 1 : -1)),
            }),
      );
    } else if (state instanceof FocusPersonFinishedState) {
      setRecord((r) => new AssessmentDetailBean({ ...r, userFocusStatus: state.isFocus }));
    } else if (state instanceof HighQualityAssessmentFinishedState) {
      setRecord((r) => new AssessmentDetailBean({ ...r, isHighQuality: true }));
    } else if (state instanceof DeleteAssessmentFinishedState) {
      NavigatorManager.pop(assessmentId);
    }
  });

  const likeAssessment = (liked: boolean) => {
    setRecord((r) =>
      Boolean(r.pcThumbStatus) === liked
        ? r
        : new AssessmentDetailBean({
            ...r,
            pcThumbStatus: liked,
            thumbUpNum: safeCount(safeCount(r.thumbUpNum) + (liked ? 1 : -1)),
          }),
    );
    EventBusUtils.instance.fire(new AssessmentChangeThumbStateEvent(assessmentId, liked));
  };

  const openCommentSheet = (hint = '写下你的评论~', mainCommentId: number | null = null) => {
    void showCommentSheet(unsent.current, hint, (text) => {
      unsent.current = text;
      commentBloc.add(
        mainCommentId === null
          ? new PublishMainCommentEvent(text, assessmentId)
          : new CommentMainCommentEvent(text, assessmentId, mainCommentId),
      );
    });
  };

  useBlocListener(commentBloc, (state) => {
    if (state instanceof InitialCommentState) {
      overlay.show();
      return;
    }
    overlay.dismiss();
    if (state instanceof PublishMainCommentFinishedState) {
      const comment = new CommentBean({ ...state.comment, pcThumbStatus: false });
      setSection((s) => ({ ...s, comments: [comment, ...s.comments] }));
      setTotal((t) => t + 1);
      unsent.current = '';
    } else if (state instanceof CommentMainCommentFinishedState) {
      unsent.current = '';
      setTotal((t) => t + 1);
      changeMain(state.comment.commentedId, (main) => withReply(main, state.comment, 3));
    } else if (state instanceof CommentSkipFinishedState) {
      openCommentSheet(`回复${state.nick}:`, state.mainCommentId);
    } else if (state instanceof ShowDeleteSheetFinishedState) {
      const { mainCommentId } = state;
      void showCommentActionSheet({
        comment: state.comment,
        isSelf: state.userId !== null && state.userId === record.currentUserId,
        onDelete: () =>
          void DialogUtils.showAlertDialog('确认删除此评论？', () =>
            commentBloc.add(new DeleteCommentEvent(mainCommentId)),
          ),
        onReport: () => commentBloc.add(new CommentReportEvent(mainCommentId)),
      });
    } else if (state instanceof DeleteCommentFinishedState) {
      removeMain(state.mainCommentId);
    } else if (state instanceof CommentReportFinishedState) {
      void NavigatorManager.push('/REPORT', { REPORT_ID: state.id, REPORT_TYPE: 'COMMENT' });
    } else if (state instanceof CommentUnconfirmedState) {
      // The comment may have gone in: the assessment and its comments are loaded again before the next one.
      confirming.current = true;
      bloc.add(new AssessmentDetailEvent(assessmentId, 10, 1, null));
    } else if (state instanceof CommentFailState) {
      // The text that failed stays for the next sheet.
    }
  });

  useBusEvent(ChangeThumbStateEvent, (e) => changeMain(e.id, (c) => commentWithThumb(c, e.isThumbUp)));
  useBusEvent(AddCommentBusEvent, (e) =>
    changeMain(e.comment.mainCommentId, (main) => withReply(main, e.comment, 2)),
  );
  useBusEvent(DeleteCommentBusEvent, (e) => {
    if (e.isMainComment) {
      removeMain(e.mainCommentId);
      return;
    }
    setTotal((t) => safeCount(t - 1));
    changeMain(e.mainCommentId, (main) => withoutReply(main, e.childCommentId));
  });

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (section.noMore || section.loadingMore || section.failed || record.id === null) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight > LOAD_MORE_DISTANCE) return;
    askComments();
  };

  const askComments = () => {
    setSection((s) => ({ ...s, loadingMore: true, failed: false }));
    bloc.add(new CommentListEvent(assessmentId, 10, section.counter));
  };

  const shown = pics[current];
  const areaHeight = width / (shown ? coverAspect(shown.picWidth, shown.picHeight) : 1);
  const liked = Boolean(record.pcThumbStatus);
  const collected = Boolean(record.pcCollectStatus);

  return (
    <div className="lm-detail">
      <AssessmentDetailAppBar record={record} bloc={bloc} />
      <div className="lm-detail-scroll" onScroll={onScroll} data-testid="detail_scroll">
        <div ref={areaRef} className="lm-detail-media">
          {record.vUrl ? (
            <VideoWidget key={record.vUrl} url={record.vUrl} />
          ) : (
            <div className="lm-detail-area" style={{ height: areaHeight }}>
              <div
                className="lm-detail-pager"
                onScroll={(e) => {
                  e.stopPropagation();
                  const index = Math.round(e.currentTarget.scrollLeft / Math.max(1, width));
                  if (index !== current && index >= 0 && index < pics.length) setCurrent(index);
                }}
              >
                {pics.map((pic, i) => {
                  const size = { width, height: width / coverAspect(pic.picWidth, pic.picHeight) };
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
                        aria-pressed={!tagFlags[i]}
                        onClick={() => setTagFlags((f) => f.map((v, j) => (j === i ? !v : v)))}
                      >
                        <img
                          className="lm-detail-picture"
                          src={pic.picUrl || R.assetsImagesIcPicEmpty}
                          alt=""
                        />
                      </button>
                      {tagFlags[i] &&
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
          )}
        </div>
        {record.itemUrl ? (
          <button
            type="button"
            className="lm-detail-goods"
            onClick={() => {
              const url = record.itemUrl ?? '';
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
        ) : null}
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
        <div className="lm-detail-band" />
        <section className="lm-detail-comments" aria-label="评论">
          <div className="lm-detail-comment-head">
            <span className="lm-detail-comment-title">评论</span>
            <span className="lm-detail-comment-total" data-testid="comment_total">
              共{total}条评论
            </span>
          </div>
          <div className="lm-detail-comment-entry">
            <img src={record.currentUserHeadPic || R.assetsImagesIcPicEmpty} alt="" />
            <button type="button" onClick={() => openCommentSheet()}>
              我要发表评论~
            </button>
          </div>
          {section.comments.length === 0 ? (
            <EmptyWidget
              image={R.assetsImagesIcCommentEmpty}
              text="暂无评论"
              margin="calc(20 * var(--u)) 0 0"
            />
          ) : (
            section.comments.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a comment can come twice when pages shift under a new one
              <CommentItem key={`${c.id}:${i}`} commentBean={c} />
            ))
          )}
          <PagedFooter
            status={
              section.loadingMore ? 'loading' : section.failed ? 'failed' : section.noMore ? 'noMore' : 'idle'
            }
            onRetry={askComments}
          />
        </section>
      </div>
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
        <button
          type="button"
          className="lm-detail-button"
          aria-label="评论"
          onClick={() => openCommentSheet()}
        >
          <img src={R.assetsImagesIcDetailsPrincipal} alt="" />
          <span data-testid="detail_comment_count">{total}</span>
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
