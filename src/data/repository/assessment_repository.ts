import { DioUtils } from '@/data/dio_utils';
import { AssessmentBean } from '@/data/model/assessment/assessment_bean';
import { AssessmentDetailBean } from '@/data/model/assessment/assessment_detail_bean';
import { CommentBean } from '@/data/model/assessment/comment_bean';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import type { JsonMap } from '@/data/model/json_reader';
import { asPage, asRecord, asText, asTextList, type Maybe } from '@/data/repository/result_shaping';

const dio = () => DioUtils.getInstance();

/**
 * The upload record that the publishing screen builds; its writer gives the request body with the keys "id",
 * "mainImg", "mainImgHeight", "mainImgWidth", "img", "mark", "address", "introduction", "itemUrl", "itemTitle".
 */
export interface AssessmentUpload {
  toJson(): JsonMap;
}

/** "EVALUATION" for an assessment, "COMMENT" for a comment or a reply. */
export type ReportType = 'EVALUATION' | 'COMMENT';

/** The assessments (reviews): feeds, detail, publishing, likes, collections, follows and reports. */
export class AssessmentRepository {
  /** `mark`: "" for the whole feed, a tag's text for the same-tag list, the keyword for search results. */
  async getAllAssessmentList({
    pageNum,
    mark,
  }: {
    pageNum?: Maybe<number>;
    mark?: Maybe<string>;
  } = {}): Promise<BasePageBean<AssessmentBean>> {
    const value = await dio().post('api/pc/selectPcEvaluationAll', { pageNo: pageNum, mark });
    return asPage(value, 'total', AssessmentBean);
  }

  /** A page of what `userId` published (page 1 unless told). */
  async getUserAssessmentList({
    pageNum,
    userId,
  }: {
    pageNum?: Maybe<number>;
    userId?: Maybe<number>;
  } = {}): Promise<BasePageBean<AssessmentBean>> {
    const value = await dio().post('api/pc/selectPcEvaluation', { pageNo: pageNum ?? 1, userId });
    return asPage(value, 'total', AssessmentBean);
  }

  /** A page of what `userId` collected (page 1 unless told). */
  async getUserCollectAssessmentList({
    pageNum,
    userId,
  }: {
    pageNum?: Maybe<number>;
    userId?: Maybe<number>;
  } = {}): Promise<BasePageBean<AssessmentBean>> {
    const value = await dio().post('api/pc/selectPcEvaluationForCollect', { pageNo: pageNum ?? 1, userId });
    return asPage(value, 'total', AssessmentBean);
  }

  async getAssessmentDetail({ id }: { id?: Maybe<number> } = {}): Promise<AssessmentDetailBean> {
    return asRecord(await dio().post('api/pc/selectPcInfo', { id }), 'id', AssessmentDetailBean.fromJson);
  }

  /** The page size is always 10; `mainCommentId` only on the detail screen's first load. */
  async getCommentList({
    pcId,
    pageNo,
    mainCommentId,
  }: {
    pcId?: Maybe<number>;
    pageNo?: Maybe<number>;
    pageSize?: Maybe<number>;
    mainCommentId?: Maybe<number>;
  } = {}): Promise<BasePageBean<CommentBean>> {
    const value = await dio().post('api/pc/selectPcEvaluationComment', {
      pcId,
      pageNo,
      pageSize: 10,
      mainCommentId,
    });
    return asPage(value, 'total', CommentBean);
  }

  /**
   * Publishes a new assessment and completes with the stored one. A refusal of the server fails the call, so
   * that the publishing screen keeps the user's draft.
   */
  async publishAssessment(upload: AssessmentUpload): Promise<AssessmentDetailBean> {
    const value = await dio().postOnce('api/pc/insertMyPcEvaluation', upload.toJson());
    // Without the stored assessment's "id" nothing was published: the call fails and the draft stays.
    return asRecord(value, 'id', AssessmentDetailBean.fromJson);
  }

  /** Sends the changed assessment, its "id" set. */
  async editAssessment(upload: AssessmentUpload): Promise<string> {
    return asText(await dio().post('api/pc/updateMyPcEvaluation', upload.toJson()));
  }

  async deleteAssessment({ id }: { id?: Maybe<number> } = {}): Promise<string> {
    return asText(await dio().post('api/pc/deleteMyPcEvaluation', { id }));
  }

  /** Features the assessment (administrators). */
  async highQualityAssessment({ id }: { id?: Maybe<number> } = {}): Promise<string> {
    return asText(await dio().post('api/pc/pcMyHighQuality', { id }));
  }

  async thumbAssessment({ id }: { id?: Maybe<number> } = {}): Promise<string> {
    return asText(await dio().post('api/pc/insertMyThumb', { id, type: 'EVALUATION' }));
  }

  async cancelThumbAssessment({ id }: { id?: Maybe<number> } = {}): Promise<string> {
    return asText(await dio().post('api/pc/cancelMyThumb', { id, type: 'EVALUATION' }));
  }

  async thumbComment({ id }: { id?: Maybe<number> } = {}): Promise<string> {
    return asText(await dio().post('api/pc/insertMyThumb', { id, type: 'COMMENT' }));
  }

  async cancelThumbComment({ id }: { id?: Maybe<number> } = {}): Promise<string> {
    return asText(await dio().post('api/pc/cancelMyThumb', { id, type: 'COMMENT' }));
  }

  async collectAssessment({ id }: { id?: Maybe<number> } = {}): Promise<string> {
    return asText(await dio().post('api/pc/insertMyCollect', { id }));
  }

  async cancelCollectAssessment({ id }: { id?: Maybe<number> } = {}): Promise<string> {
    return asText(await dio().post('api/pc/cancelMyCollect', { id }));
  }

  /** Follows the user `id`. */
  async focusUser({ id }: { id?: Maybe<number> } = {}): Promise<string> {
    return asText(await dio().post('api/userCenter/insertFocus', { id }));
  }

  async cancelFocusUser({ id }: { id?: Maybe<number> } = {}): Promise<string> {
    return asText(await dio().post('api/userCenter/cancelFocus', { id }));
  }

  /** `reasonType`: the chosen reason's label; `reasonContent`: the report text. */
  async reportAssessmentOrComment({
    principalId,
    reasonContent,
    reasonType,
    reportType,
  }: {
    principalId?: Maybe<number>;
    reasonContent?: Maybe<string>;
    reasonType?: Maybe<string>;
    reportType?: Maybe<ReportType>;
  } = {}): Promise<string> {
    return asText(
      await dio().post('api/pc/pcMyReport', {
        principalId,
        reportType,
        resonContent: reasonContent,
        resonType: reasonType,
      }),
    );
  }

  /** The hot search labels of assessments, each as text. */
  async getAssessmentHotLob(): Promise<string[]> {
    return asTextList(await dio().post('api/pc/selectHotLabelPc'));
  }
}
