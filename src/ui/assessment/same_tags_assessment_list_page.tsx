/*
 * Shows the grid of assessments for the tag passed as the route's argument. The tag goes to
 * `useAssessmentGrid`, which requests the pages and returns the paging handle that
 * `AssessmentGrid` draws from. Each page that arrives also reports the total shown in the header.
 */
import { useEffect, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import { useBloc } from '@/bloc/base/bloc_hooks';
import { R } from '@/r';
import { safeCount } from '@/ui/assessment/model/safe_count';
import { AssessmentGrid, useAssessmentGrid } from '@/ui/assessment/view/assessment_grid';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { setBarStatus } from '@/util/bar_status';
import './assessment.css';

/** "/SAME_TAGS_LIST": the assessments that carry one tag, with the tag and their number in the header. */
export function SameTagsAssessmentListPage({ params: tag }: PageProps<'/SAME_TAGS_LIST'>) {
  // A missing tag becomes the empty mark, which the grid hook takes as the whole feed.
  const params = tag ?? '';
  const bloc = useBloc(AssessmentBloc);
  const [total, setTotal] = useState(0);
  useEffect(() => setBarStatus(), []);
  // The total is replaced, not summed: two pages that both report 35 leave 35. Until the first
  // page arrives the header shows 0.
  const paging = useAssessmentGrid(bloc, params, (page) => setTotal(safeCount(page.total)));
  return (
    <div className="lm-same-tags">
      <header
        className="lm-same-tags-header"
        style={{ backgroundImage: `url(${R.assetsImagesPigBackground})` }}
      >
        <button
          type="button"
          className="lm-same-tags-back"
          aria-label="返回"
          onClick={() => NavigatorManager.pop()}
        >
          <img src={R.assetsImagesIcBackWhite} alt="" />
        </button>
        <span className="lm-same-tags-title">#{params}#</span>
        <span className="lm-same-tags-total">{total}篇评测</span>
      </header>
      <h2 className="lm-same-tags-section">评测</h2>
      <div className="lm-same-tags-list">
        <AssessmentGrid
          paging={paging}
          label={`#${params}#`}
          empty={<EmptyWidget image={R.assetsImagesIcEmptyAssessment} text="暂无评测" />}
        />
      </div>
    </div>
  );
}
