/*
 * Shows a paged list of wallet records of one of two kinds, chosen by the title passed as the
 * route argument. The paging object asks for a page by number, the component adds the matching
 * fund or withdrawal event to the bloc, and the listener hands the answer back to paging as rows
 * or as a failure. PagedList draws from that same paging object, so the page component keeps no
 * rows of its own.
 */
import { useState } from 'react';
import type { PageProps } from '@/app/route_args';
import { ActionFailedState, ActionFinishedState } from '@/bloc/base/base_state';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { CapitalBloc } from '@/bloc/record/capital_bloc';
import { CapitalRecordEvent, WithdrawRecordEvent } from '@/bloc/record/capital_event';
import { CapitalRecordInfo, FUND_RECORD_TITLE } from '@/data/entity/wallet/capital_record_info';
import { R } from '@/r';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { designPx } from '@/ui/widgets/design';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { NoMore, presentRows } from '@/ui/widgets/paged_list/page_rules';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { usePaging } from '@/ui/widgets/paged_list/use_paging';
import { DateForMatUtils } from '@/util/date_formart_utils';
import './wallet.css';

function RecordRow({ info, fund }: { info: CapitalRecordInfo; fund: boolean }) {
  // Any sign other than "-" takes the plus class, a missing one included, and a missing one leaves
  // the amount with a leading blank.
  const minus = info.signText === '-';
  return (
    <div className={`lm-record-row${fund ? ' lm-record-row-fund' : ''}`}>
      <div className="lm-record-left">
        <span className="lm-record-time">{DateForMatUtils.formatDate(info.time, 'yyyy-MM-dd')}</span>
        <span className="lm-record-title">{info.title ?? ''}</span>
      </div>
      {fund ? (
        <span className={`lm-record-amount${minus ? ' lm-record-minus' : ' lm-record-plus'}`}>
          {`${info.signText ?? ''} ¥${info.amountText}`}
        </span>
      ) : (
        <span className="lm-record-status">{info.statusText ?? ''}</span>
      )}
    </div>
  );
}

/** A row's height before it is measured: the 80-unit card and its gap, in CSS pixels. */
function estimatedRowHeight(): number {
  return designPx(90);
}

/**
 * "/WITHDRAW_CAPITAL_LIST": the fund records ("资金明细", every movement of the balance with its sign) or, under
 * any other title, the withdrawal records with their status; page by page, pull down to start over.
 */
export function WithdrawAndCapitalListPage({ params }: PageProps<'/WITHDRAW_CAPITAL_LIST'>) {
  // Fixed at the first render, so later params cannot switch the list between kinds while its
  // pages are loaded; without params the title is "" and withdrawals are shown.
  const [title] = useState(() => params ?? '');
  const fund = title === FUND_RECORD_TITLE;
  const bloc = useBloc(CapitalBloc);
  const paging = usePaging<CapitalRecordInfo>((pageNo) =>
    bloc.add(fund ? new CapitalRecordEvent(pageNo) : new WithdrawRecordEvent(pageNo)),
  );
  useOpening(paging.refresh);

  useBlocListener(bloc, (state) => {
    // A finished state without data changes nothing here: paging gets neither rows nor a failure.
    if (isState(state, ActionFinishedState) && state.data) {
      const rows = presentRows(state.data.results).map((r) => CapitalRecordInfo.fromRecord(r, title));
      paging.receive(rows, NoMore.reachedPagesOfNonEmpty(state.data));
    } else if (isState(state, ActionFailedState)) {
      // Tells paging that the page it asked for will not come; nothing else here reports a failed
      // request to it.
      paging.fail();
    }
  });

  return (
    <div className="lm-wallet-page">
      <CustomAppBar title={title} />
      <PagedList
        paging={paging}
        label={title}
        estimateRowHeight={estimatedRowHeight()}
        rowKey={(_row, index) => index}
        renderRow={(row) => <RecordRow info={row} fund={fund} />}
        empty={<EmptyWidget image={R.assetsImagesIcEmptyCapital} text="暂无明细" />}
      />
    </div>
  );
}
