import type { RequestFields } from '@/data/dio/request_fields';
import { DioUtils } from '@/data/dio_utils';
import { CommentBean } from '@/data/model/assessment/comment_bean';
import type { BaseMultiBean } from '@/data/model/base/base_multi_bean';
import { OtherObjectBean } from '@/data/model/base/other_object_bean';
import { asInt, asMultiPage, asRecord, type Maybe } from '@/data/repository/result_shaping';

const dio = () => DioUtils.getInstance();

/** Writing and reading the comments under an assessment. The callers build the request maps. */
export class CommentRepository {
  /** {"comment", "pcId"}: a new main comment; completes with the stored comment. */
  async publishComment(map: RequestFields): Promise<CommentBean> {
    return asRecord(await dio().postOnce('api/pc/insertMyPcComment', map), 'comment', CommentBean.fromJson);
  }

  /** {"comment", "mainCommentId", "commentedId", "pcId"}: a reply; completes with the stored reply. */
  async commentComment(map: RequestFields): Promise<CommentBean> {
    return asRecord(await dio().postOnce('api/pc/insertMyPcComment', map), 'comment', CommentBean.fromJson);
  }

  /** Deletes a main comment or a reply; the server answers with a number. */
  async deleteComment(id: Maybe<number>): Promise<number> {
    return asInt(await dio().post('api/pc/deleteMyComment', { id }));
  }

  /**
   * One page of the replies under a main comment: {"mainPcCommentId", "pageNo", "pageSize", "pcId"}, and from
   * a message also "pcCommentId" and "pcCommentedId".
   */
  async getChildCommentList(map: RequestFields): Promise<BaseMultiBean<CommentBean, OtherObjectBean>> {
    const value = await dio().post('api/pc/selectPcEvaluationChildComment', map);
    return asMultiPage(value, 'pageSize', CommentBean, OtherObjectBean);
  }
}
