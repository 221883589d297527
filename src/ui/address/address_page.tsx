/*
 * Shows the regions under one parent and collects the picked names on the way down. The route
 * arguments carry the level, the parent id, the last level wanted and the names so far, so each
 * page of the stack needs nothing from the one below. The controller's state decides between list,
 * error view and spinner. A tap either pushes the same route one level deeper or finishes, and an
 * empty list finishes too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { AddressResult, PageProps } from '@/app/route_args';
import { AddressBloc } from '@/bloc/address/address_bloc';
import { GetCities, GetDistricts, GetProvinces } from '@/bloc/address/address_event';
import {
  GetAddressFailed,
  GetCitySucceed,
  GetDistrictSucceed,
  GetProvinceSucceed,
} from '@/bloc/address/address_state';
import { useBloc, useBlocState, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { AddressEnum } from '@/constant/address_enum';
import type { AddressBean } from '@/data/model/common/address_bean';
import { CommonErrorWidget } from '@/ui/widgets/common_error_widget';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { Spinner } from '@/ui/widgets/spinner';
import './address_page.css';

const ROUTE = '/address';
/**
 * The order matters: the entry after the current level is the next page's level, and the end of
 * the array means there is none.
 */
const STEPS: readonly AddressEnum[] = [AddressEnum.province, AddressEnum.city, AddressEnum.district];

/**
 * "/address" (地址选择): one level of the region picker. A tap on a region opens the next level's page above
 * this one, until the last level wanted (or a region without children); then every page of the picker closes
 * at once, handing the province, city and district to the page that opened the first one.
 */
export function AddressPage({ params }: PageProps<'/address'>) {
  const bloc = useBloc(AddressBloc);
  const state = useBlocState(bloc);
  const step = params?.ADDRESS_STEP ?? AddressEnum.province;
  const lastStep = params?.ADDRESS_SELECT_TO ?? AddressEnum.district;
  const parentId = params?.ADDRESS_ID ?? '';
  // A ref and not state, because a tap writes the name and finish() reads it in the same run,
  // before React would render again.
  const names = useRef({
    province: params?.ADDRESS_PROVINCE ?? '',
    city: params?.ADDRESS_CITY ?? '',
    district: '',
  });
  const [selectedId, setSelectedId] = useState<string | null>(params?.ADDRESS_ID ?? null);
  // Stays true while the page above is open, so a quick second tap cannot push two pages.
  const opening = useRef(false);
  const finished = useRef(false);

  // Also the error view's retry; it repeats the request of this page's own level.
  const load = useCallback(() => {
    if (step === AddressEnum.city) bloc.add(new GetCities(parentId));
    else if (step === AddressEnum.district) bloc.add(new GetDistricts(parentId));
    else bloc.add(new GetProvinces());
  }, [bloc, step, parentId]);

  useOpening(() => {
    load();
  });

  const finish = useCallback(() => {
    // Both a tap and the empty-list effect can get here; only the first call may pop, as a second
    // could close pages that are not its own.
    if (finished.current) return;
    finished.current = true;
    const { province, city, district } = names.current;
    const result: AddressResult = {
      ADDRESS_PROVINCE: province,
      ADDRESS_CITY: city,
      ADDRESS_DISTRICT: district,
    };
    // With contain the "/address" pages themselves are closed as well, and the result goes to the
    // page under them.
    NavigatorManager.popUntil(ROUTE, { contain: true, result });
  }, []);

  // Null means not loaded or failed, while an empty array means loaded without children; the
  // effect below depends on that difference.
  const regions =
    isState(state, GetProvinceSucceed) || isState(state, GetCitySucceed) || isState(state, GetDistrictSucceed)
      ? state.data
      : null;

  // A region without children ends the picking with the names so far, once its empty list has been drawn.
  useEffect(() => {
    // After picking 台湾省 the city page gets an empty list and finishes with that province, an empty
    // city and an empty district.
    if (regions !== null && regions.length === 0) finish();
  }, [regions, finish]);

  const tap = async (region: AddressBean) => {
    if (opening.current || finished.current) return;
    const id = region.id ?? '';
    const name = region.name ?? '';
    setSelectedId(id);
    // The level's value doubles as the key in names, so a new pick on the same page replaces the
    // earlier name.
    names.current = { ...names.current, [step]: name };
    const next = STEPS[STEPS.indexOf(step) + 1];
    // With a last level of city, a province tap compares 0 with 1 and goes on; a city tap compares
    // 1 with 1 and finishes.
    if (next === undefined || STEPS.indexOf(step) >= STEPS.indexOf(lastStep)) {
      finish();
      return;
    }
    opening.current = true;
    try {
      // Settles when the page above closes. The finally block then allows taps again, also after a
      // failed push, so the user can go back and pick another region.
      await NavigatorManager.push(ROUTE, {
        ADDRESS_PROVINCE: names.current.province,
        ADDRESS_CITY: names.current.city,
        ADDRESS_ID: id,
        ADDRESS_SELECT_TO: lastStep,
        ADDRESS_STEP: next,
      });
    } finally {
      opening.current = false;
    }
  };

  let body: React.ReactNode;
  if (isState(state, GetAddressFailed)) {
    body = <CommonErrorWidget onRetry={load} />;
  } else if (regions !== null) {
    body = (
      <ul className="lm-address-list" aria-label="地区">
        {regions.map((region, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids come from the server and may repeat
          <li key={`${region.id}:${i}`}>
            <button
              type="button"
              className={`lm-address-row${region.id !== null && region.id === selectedId ? ' lm-address-selected' : ''}`}
              aria-current={region.id !== null && region.id === selectedId ? 'true' : undefined}
              onClick={() => void tap(region)}
            >
              {region.name ?? ''}
            </button>
          </li>
        ))}
      </ul>
    );
  } else {
    body = (
      <div className="lm-address-loading" role="status" aria-label="加载中">
        <Spinner color="#ff9740" size={24} />
      </div>
    );
  }

  return (
    <div className="lm-address">
      <CustomAppBar title="地址选择" />
      <div className="lm-address-body">{body}</div>
    </div>
  );
}
