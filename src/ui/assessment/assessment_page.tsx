import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import { useBloc } from '@/bloc/base/bloc_hooks';
import { R } from '@/r';
import { AssessmentGrid, useAssessmentGrid } from '@/ui/assessment/view/assessment_grid';
import { HomeSearch } from '@/ui/home/view/home_search';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import './assessment.css';

/**
 * The "评测" tab: the assessment search box over the two-column feed, pulled down to reload and paged at its
 * end. The main page keeps the tab mounted, so the list, its scroll position and its page counter survive tab
 * switches. Its `AssessmentBloc` is provided above it (the main page's tab table).
 */
export function AssessmentPage() {
  const bloc = useBloc(AssessmentBloc);
  const paging = useAssessmentGrid(bloc, '');
  return (
    <div className="lm-assessment-page">
      <HomeSearch searchPageType="assessment" />
      <div className="lm-assessment-page-list">
        <AssessmentGrid
          paging={paging}
          label="评测"
          empty={<EmptyWidget image={R.assetsImagesIcAssessmentEmpty} text="暂无评测" />}
        />
      </div>
    </div>
  );
}
