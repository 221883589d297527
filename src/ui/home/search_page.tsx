import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { SearchBloc } from '@/bloc/search/search_bloc';
import { AssessmentLabEvent, TaskLabEvent } from '@/bloc/search/search_event';
import { AssessmentLabFinishedState, LoadingSearchState } from '@/bloc/search/search_state';
import { SearchPageTypeEnum } from '@/constant/search_page_type_enum';
import { R } from '@/r';
import { SearchHistory } from '@/ui/home/search_history';
import { SearchField } from '@/ui/home/view/search_field';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { SearchHistoryEvent, useBusEvent } from '@/util/event_bus_utils';
import './search_page.css';

function Chips({
  label,
  items,
  onTap,
}: {
  label: string;
  items: readonly string[];
  onTap: (t: string) => void;
}) {
  return (
    <ul className="lm-search-chips" aria-label={label}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same text may come twice
        <li key={`${item}:${i}`}>
          <button type="button" className="lm-search-chip lm-touch-area" onClick={() => onTap(item)}>
            <span className="lm-search-chip-text">{item}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * "/SEARCH": a keyword typed, or picked from the history of this kind or from the hot labels, opens its
 * results. The history shown is read when the page opens and again when the results are left by "取消".
 */
export function SearchPage({ params }: PageProps<'/SEARCH'>) {
  // A page opened without a kind searches assessments, as any kind but campaigns does.
  const kind = params ?? SearchPageTypeEnum.assessment;
  const bloc = useBloc(SearchBloc);
  const [text, setText] = useState('');
  const [labels, setLabels] = useState<readonly string[]>([]);
  const [history, setHistory] = useState<readonly string[]>(() => SearchHistory.read(kind));

  useOpening(() => {
    bloc.add(kind === SearchPageTypeEnum.gustova ? new TaskLabEvent() : new AssessmentLabEvent());
  });

  useLoadingOverlay(bloc, LoadingSearchState);
  useBlocListener(bloc, (state) => {
    if (isState(state, LoadingSearchState)) return;
    if (isState(state, AssessmentLabFinishedState)) setLabels(state.data);
  });

  useBusEvent(SearchHistoryEvent, () => {
    const stored = SearchHistory.read(kind);
    // An empty store leaves what is shown, as after "清空历史记录".
    if (stored.length > 0) setHistory(stored);
  });

  const openResults = async (keyword: string) => {
    await SearchHistory.save(kind, keyword);
    // A double tap opens one results page: the navigator drops the second push.
    void NavigatorManager.push('/SEARCH_RESULT', { PAGE_TYPE: kind, PAGE_TITLE: keyword });
  };

  const clear = () => {
    setHistory([]);
    void SearchHistory.clear(kind);
  };

  return (
    <div className="lm-search">
      <div className="lm-search-bar">
        <SearchField
          kind={kind}
          value={text}
          onChange={setText}
          autoFocus
          onSearch={(typed) => {
            setText('');
            void openResults(typed);
          }}
        />
        <button type="button" className="lm-search-cancel" onClick={() => NavigatorManager.pop()}>
          取消
        </button>
      </div>
      <div className="lm-search-body">
        {history.length > 0 && (
          <section>
            <h2 className="lm-search-title">历史记录</h2>
            <Chips label="历史记录" items={history} onTap={(t) => void openResults(t)} />
            <button type="button" className="lm-search-clean" onClick={clear}>
              <img src={R.assetsImagesIcSearchClean} alt="" />
              清空历史记录
            </button>
          </section>
        )}
        <section>
          <h2 className="lm-search-title">热门搜索</h2>
          <Chips label="热门搜索" items={labels} onTap={(t) => void openResults(t)} />
        </section>
      </div>
    </div>
  );
}
