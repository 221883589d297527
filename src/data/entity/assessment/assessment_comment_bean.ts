import type { AssessmentDetailBean } from '@/data/model/assessment/assessment_detail_bean';
import type { CommentBean } from '@/data/model/assessment/comment_bean';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import type { BeanInit, JsonMap } from '@/data/model/json_reader';

/** An assessment's detail record with the first page of its main comments, loaded together. Never read from JSON. */
export class AssessmentCommentBean {
  assessmentDetailBean: AssessmentDetailBean | null = null;
  basePageBean: BasePageBean<CommentBean> | null = null;

  constructor(init?: BeanInit<AssessmentCommentBean>) {
    if (init) Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { assessmentDetailBean: this.assessmentDetailBean, basePageBean: this.basePageBean };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
