/*
 * Fetches the unread counts, the lists of received items and the fan lists. A method sends one
 * POST through the shared client and hands the answer to a shaping helper, which yields a bean, a
 * page of beans or a boolean, or fails when the answer lacks what it looks for. The class holds no
 * state, so the calls need no order, and a caller that pages through a list keeps the page number
 * itself.
 */
import { DioUtils } from '@/data/dio_utils';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import { FansBean } from '@/data/model/message/fans_bean';
import { FansCountBean } from '@/data/model/message/fans_count_bean';
import { MessageCollectBean } from '@/data/model/message/message_collect_bean';
import { MessageCommentBean } from '@/data/model/message/message_comment_bean';
import { MessageCountBean } from '@/data/model/message/message_count_bean';
import { MessagePraiseBean } from '@/data/model/message/message_praise_bean';
import { MessageSystemBean } from '@/data/model/message/message_system_bean';
import { asBool, asPage, asRecord, asRecordByExistKey, type Maybe } from '@/data/repository/result_shaping';

/**
 * Looked up again for each request, so a reset of the client also reaches repositories that
 * already exist.
 */
const dio = () => DioUtils.getInstance();

/**
 * No default page is filled in here: a left-out pageNo reaches the client as undefined, not as 1.
 */
type PageArgs = { pageNo?: Maybe<number> };
type UserPageArgs = { pageNo?: Maybe<number>; userId?: Maybe<number> };

/** The message centre and the social lists. */
export class MessageRepository {
  async getUnreadMessageCount(): Promise<MessageCountBean> {
    return asRecord(await dio().post('api/pc/myMessageNO'), 'noticeNo', MessageCountBean.fromJson);
  }

  /** Whether anything is unread. */
  async haveUnreadCount(): Promise<boolean> {
    // An answer without data fails rather than reading as false, so callers must keep "nothing
    // unread" and "unknown" apart.
    return asBool(await dio().post('api/user/haveNotice'));
  }

  /** "收到的赞" */
  async getMessagePraiseList({ pageNo }: PageArgs = {}): Promise<BasePageBean<MessagePraiseBean>> {
    return asPage(await dio().post('api/pc/selectThumb', { pageNo }), 'total', MessagePraiseBean);
  }

  /** "收到的收藏" */
  async getMessageCollectList({ pageNo }: PageArgs = {}): Promise<BasePageBean<MessageCollectBean>> {
    return asPage(await dio().post('api/pc/selectCollect', { pageNo }), 'total', MessageCollectBean);
  }

  /** "收到的评论" */
  async getMessageCommentList({ pageNo }: PageArgs = {}): Promise<BasePageBean<MessageCommentBean>> {
    return asPage(await dio().post('api/pc/selectComment', { pageNo }), 'total', MessageCommentBean);
  }

  /** "系统消息" */
  async getMessageSystemList({ pageNo }: PageArgs = {}): Promise<BasePageBean<MessageSystemBean>> {
    return asPage(await dio().post('api/task/noticeList', { pageNo }), 'total', MessageSystemBean);
  }

  /** "我的粉丝": the fans of `userId`. */
  async getFansList({ pageNo, userId }: UserPageArgs = {}): Promise<BasePageBean<FansBean>> {
    // The tests compare sent fields in order, so userId must stay ahead of pageNo.
    return asPage(await dio().post('api/pc/selectFansByUserId', { userId, pageNo }), 'total', FansBean);
  }

  /** "我的关注": the users whom `userId` follows. */
  async getAttentionList({ pageNo, userId }: UserPageArgs = {}): Promise<BasePageBean<FansBean>> {
    return asPage(await dio().post('api/pc/selectFocusByUserId', { userId, pageNo }), 'total', FansBean);
  }

  /** "新增粉丝": the new fans of `userId`. */
  async getNewFansList({ pageNo, userId }: UserPageArgs = {}): Promise<BasePageBean<FansBean>> {
    return asPage(await dio().post('api/pc/selectNewFuns', { userId, pageNo }), 'total', FansBean);
  }

  /** The number of new fans in the last seven days. */
  async getFansCount(): Promise<FansCountBean> {
    // The answer has to hold the key "select7Fans"; without it the call fails.
    return asRecordByExistKey(await dio().post('api/pc/select7Fans'), 'select7Fans', FansCountBean.fromJson);
  }
}
