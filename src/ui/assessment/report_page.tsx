/*
 * Lets a user pick one of several preset reasons, edit the text that goes with it and send both as
 * a report. Picking a reason fills the text field, while later typing changes the text alone, so
 * the reason and the text travel as separate values in the `ReportEvent`. The bloc's answer comes
 * back through the listener, which closes the page once the report has finished.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import { ReportEvent } from '@/bloc/assessment/assessment_event';
import { InitialAssessmentState, ReportFinishedState } from '@/bloc/assessment/assessment_state';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { ReportContentInfo } from '@/data/entity/assessment/report_content_info';
import { R } from '@/r';
import { FormattedTextArea } from '@/ui/widgets/common_text_field';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { lengthLimit, textLength } from '@/ui/widgets/input_formatters';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { ToastUtils } from '@/util/toast_utils';
import './report_page.css';

/**
 * Bounds the formatter and feeds the counter under the field: a text that `textLength` counts as 4
 * leaves 96.
 */
const MAX_LENGTH = 100;
/**
 * Built once outside the component, so the field gets the same array on each render.
 */
const REASON_FORMATTERS = [lengthLimit(MAX_LENGTH)];

/** "/REPORT" (举报): one of four reasons, its text editable up to 100 characters, then "提交". */
export function ReportPage({ params: args }: PageProps<'/REPORT'>) {
  // Taken down with the page, should it close while a request runs.
  const bloc = useBloc(AssessmentBloc);
  const [reasons, setReasons] = useState(ReportContentInfo.reasons);
  const [text, setText] = useState(() => reasons[0]?.reason ?? '');
  const reasonType = reasons.find((r) => r.selected)?.reason ?? '';

  useLoadingOverlay(bloc, InitialAssessmentState);
  useBlocListener(bloc, (state) => {
    if (isState(state, InitialAssessmentState)) return;
    // Any other state leaves the page open with the chosen reason and typed text intact.
    if (isState(state, ReportFinishedState)) NavigatorManager.pop();
  });

  const choose = (index: number) => {
    // `ReportContentInfo.choose` works on the list it is given, so it gets fresh copies and the
    // objects held in state stay as they were rendered.
    const next = reasons.map((r) => new ReportContentInfo(r.reason, r.selected));
    ReportContentInfo.choose(next, index);
    // Tapping the reason that is already selected changes nothing; otherwise the preset wording
    // would overwrite what the user has typed since choosing it.
    if (next[index]?.selected && !reasons[index]?.selected) {
      setReasons(next);
      setText(next[index]?.reason ?? '');
    }
  };

  const submit = () => {
    if (text === '') {
      ToastUtils.show('请输入举报理由');
      return;
    }
    // Without route arguments there is no target to report, so nothing is sent.
    if (!args) return;
    bloc.add(new ReportEvent(args.REPORT_ID ?? 0, args.REPORT_TYPE ?? 'EVALUATION', text, reasonType));
  };

  return (
    <div className="lm-report">
      <CustomAppBar title="举报" />
      <div className="lm-report-body">
        <ul className="lm-report-reasons" aria-label="举报原因">
          {reasons.map((r, i) => (
            <li key={r.reason} className="lm-report-reason">
              <span>{r.reason}</span>
              <button
                type="button"
                className="lm-report-mark"
                aria-pressed={r.selected}
                aria-label={r.reason}
                onClick={() => choose(i)}
              >
                <img
                  src={r.selected ? R.assetsImagesIcReportSelected : R.assetsImagesIcReportUnselected}
                  alt=""
                />
              </button>
            </li>
          ))}
        </ul>
        <div className="lm-report-box">
          <FormattedTextArea
            className="lm-report-field"
            rows={6}
            hintText="请输入您的举报理由"
            ariaLabel="举报理由"
            value={text}
            formatters={REASON_FORMATTERS}
            onChanged={setText}
          />
          <span className="lm-report-remaining" data-testid="report_remaining">
            {MAX_LENGTH - textLength(text)}
          </span>
        </div>
      </div>
      <button type="button" className="lm-report-submit" onClick={submit}>
        提交
      </button>
    </div>
  );
}
