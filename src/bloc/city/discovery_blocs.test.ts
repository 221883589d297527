/*
 * Drives the search, city and address controllers through real repositories against the mocked
 * HTTP client. Each test hands a controller factory and its events to `runBloc`, then compares the
 * names of the recorded states, in order, and reads the payload out of the finished ones. The
 * request log shows which calls went out, and `injectFault` turns a path into a failing one, so it
 * has to run before the events that should fail.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withTestClient } from '@test/http_test_client';
import { AddressBloc } from '@/bloc/address/address_bloc';
import { GetCities, GetDistricts, GetProvinces } from '@/bloc/address/address_event';
import type { GetCitySucceed, GetDistrictSucceed, GetProvinceSucceed } from '@/bloc/address/address_state';
import { CityBloc } from '@/bloc/city/city_bloc';
import { CityListEvent } from '@/bloc/city/city_event';
import type { CityListFinishedState } from '@/bloc/city/city_state';
import { SearchBloc } from '@/bloc/search/search_bloc';
import { AssessmentLabEvent, TaskLabEvent } from '@/bloc/search/search_event';
import type { AssessmentLabFinishedState } from '@/bloc/search/search_state';
import { AssessmentRepository } from '@/data/repository/assessment_repository';
import { CommonRepository } from '@/data/repository/common_repository';
import { TaskRepository } from '@/data/repository/task_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';

withTestClient();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('SearchBloc', () => {
  const make = () => new SearchBloc(new TaskRepository(), new AssessmentRepository());

  // Both events end in the same state class, so the state names alone could not tell them apart;
  // the request path does. The whole log is compared, so a second request, or one left over from
  // an earlier case, would fail the test.
  it.each([
    ['campaign', new TaskLabEvent(), 'api/pc/selectHotLabelTask'],
    ['assessment', new AssessmentLabEvent(), 'api/pc/selectHotLabelPc'],
  ])('%s labels: loading, then the labels in the one finished state', async (_n, event, path) => {
    const states = await runBloc(make, event);
    expect(stateNames(states)).toEqual(['LoadingSearchState', 'AssessmentLabFinishedState']);
    expect((states[1] as AssessmentLabFinishedState).data.length).toBeGreaterThan(0);
    expect(requestLog.all().map((r) => r.path)).toEqual([path]);
  });

  it('a failed label request: loading, then the failure', async () => {
    injectFault('api/pc/selectHotLabelTask', { kind: 'status', status: 500 });
    expect(stateNames(await runBloc(make, new TaskLabEvent()))).toEqual([
      'LoadingSearchState',
      'LabFailedState',
    ]);
  });
});

describe('CityBloc', () => {
  const make = () => new CityBloc(new CommonRepository());

  // The first state has the same class and the same empty `props` as the one the controller starts
  // with, so `equals` holds between them. It must still be delivered, since the picker takes it as
  // its busy marker.
  it('emits its initial state first (delivered although equal), then the open cities', async () => {
    const states = await runBloc(make, new CityListEvent());
    expect(stateNames(states)).toEqual(['InitialCityState', 'CityListFinishedState']);
    expect((states[1] as CityListFinishedState).data.map((c) => c.title)).toContain('杭州市');
  });

  it('a failed list ends in a failure state, so the picker can take its overlay down', async () => {
    injectFault('api/sys/openCityList', { kind: 'status', status: 500 });
    expect(stateNames(await runBloc(make, new CityListEvent()))).toEqual([
      'InitialCityState',
      'CityListFailedState',
    ]);
  });
});

describe('AddressBloc', () => {
  const make = () => new AddressBloc(new CommonRepository());

  // Each event adds a loading state and a result, so the results stand at indexes 1, 3 and 5.
  // Provinces come from a GET without fields; cities and districts share one POST path and differ
  // only in `parentId`, the code of the region above.
  it('loads the three levels, each after a loading state', async () => {
    const states = await runBloc(
      make,
      new GetProvinces(),
      new GetCities('330000'),
      new GetDistricts('330100'),
    );
    expect(stateNames(states)).toEqual([
      'LoadingAddress',
      'GetProvinceSucceed',
      'LoadingAddress',
      'GetCitySucceed',
      'LoadingAddress',
      'GetDistrictSucceed',
    ]);
    expect((states[1] as GetProvinceSucceed).data.map((r) => r.name)).toContain('浙江省');
    expect((states[3] as GetCitySucceed).data.map((r) => r.name)).toContain('杭州市');
    expect((states[5] as GetDistrictSucceed).data.map((r) => r.name)).toContain('西湖区');
    expect(requestLog.all().map((r) => [r.method, r.path, r.fields])).toEqual([
      ['GET', 'api/sys/findRegionRoot', []],
      ['POST', 'api/sys/findRegion', [['parentId', '330000']]],
      ['POST', 'api/sys/findRegion', [['parentId', '330100']]],
    ]);
  });

  // The order matters: districts and cities use the same path, so a fault injected before the
  // first run would hit the empty list too. A region without children is a success with `[]`, not
  // a failure.
  it('a region without children gives an empty list; a failure the failed state', async () => {
    const empty = await runBloc(make, new GetDistricts('999999'));
    expect((empty[1] as GetDistrictSucceed).data).toEqual([]);
    injectFault('api/sys/findRegion', { kind: 'status', status: 500 });
    expect(stateNames(await runBloc(make, new GetCities('330000')))).toEqual([
      'LoadingAddress',
      'GetAddressFailed',
    ]);
  });
});
