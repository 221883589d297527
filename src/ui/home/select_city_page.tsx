import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteResult } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { CityBloc } from '@/bloc/city/city_bloc';
import { CityListEvent } from '@/bloc/city/city_event';
import { CityListFinishedState, InitialCityState } from '@/bloc/city/city_state';
import type { CityBean } from '@/data/model/common/city_bean';
import { R } from '@/r';
import { CommonSingleText } from '@/ui/widgets/common_single_text';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import './select_city_page.css';

function CityTile({ city }: { city: CityBean }) {
  const title = city.title ?? '';
  return (
    <button
      type="button"
      className="lm-city-tile"
      style={{ backgroundImage: `url(${R.assetsImagesIcCityBg})` }}
      onClick={() => NavigatorManager.pop(title satisfies RouteResult<'/SELECT_CITY'>)}
    >
      <span>{title}</span>
    </button>
  );
}

/**
 * "/SELECT_CITY" (选择城市): the city passed in, when the service is open there, and every open city. A tap on a
 * city closes the page with its name; the back arrow closes it with the name passed in, the back key with none.
 */
export function SelectCityPage({ params }: PageProps<'/SELECT_CITY'>) {
  const bloc = useBloc(CityBloc);
  const name = params ?? '';
  const [cities, setCities] = useState<readonly CityBean[] | null>(null);

  useOpening(() => {
    bloc.add(new CityListEvent());
  });

  useLoadingOverlay(bloc, InitialCityState);
  useBlocListener(bloc, (state) => {
    if (isState(state, InitialCityState)) return;
    if (isState(state, CityListFinishedState)) setCities(state.data);
  });

  // With several cities of that name the last one counts.
  const current = cities?.findLast((c) => c.title === name);

  return (
    <div className="lm-city">
      <CustomAppBar
        title="选择城市"
        onBack={() => NavigatorManager.pop(name satisfies RouteResult<'/SELECT_CITY'>)}
      />
      <div className="lm-city-body">
        <div className="lm-city-current-title">
          <img src={R.assetsImagesIcLocationOrange} alt="" />
          当前选择城市
        </div>
        <section className="lm-city-current" aria-label="当前选择城市">
          {current && <CityTile city={current} />}
          {cities !== null && !current && name !== '' && <span className="lm-city-closed">尚未开通服务</span>}
        </section>
        <CommonSingleText text="全部城市" style={{ fontWeight: 'bold', fontSize: 'calc(15 * var(--u))' }} />
        <ul className="lm-city-grid" aria-label="全部城市">
          {(cities ?? []).map((city, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a city may come twice
            <li key={`${city.title}:${i}`}>
              <CityTile city={city} />
            </li>
          ))}
        </ul>
        <p className="lm-city-more">更多城市开通中</p>
        <p className="lm-city-wait">敬请期待</p>
      </div>
    </div>
  );
}
