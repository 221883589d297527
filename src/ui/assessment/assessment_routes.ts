import { AssessmentDetailPage } from '@/ui/assessment/assessment_detail_page';
import { ChildCommentListPage } from '@/ui/assessment/child_comment_list_page';
import { ReportPage } from '@/ui/assessment/report_page';
import { SameTagsAssessmentListPage } from '@/ui/assessment/same_tags_assessment_list_page';

/** The assessment and comment pages, loaded together when the first of them opens. */
export const assessmentPages = {
  detail: AssessmentDetailPage,
  childComments: ChildCommentListPage,
  report: ReportPage,
  sameTags: SameTagsAssessmentListPage,
};
