import { asWritten, loadFixture } from '@test/fixtures/load_fixture';
import { readError, withShareDefaults } from '@test/record_test_helpers';
import { BannerTypeEnum } from '@/constant/banner_type_enum';
import { HomeDataBean } from '@/data/model/home/home_data_bean';
import { TaskTypeBean } from '@/data/model/home/task_type_bean';
import { readRecordArray } from '@/data/model/json_reader';
import { TaskBean } from '@/data/model/task/task_bean';

type Json = Record<string, unknown>;

const campaign = { bizNo: 'T1', shopId: 1, takeCount: 0 };

describe('home feed', () => {
  test('round trip of the fixture: banners with a null one, the first page and the talent row', () => {
    const home = loadFixture('home').homeData as Json;
    const bean = HomeDataBean.fromJson(home);
    expect(bean.banner?.map((b) => b?.turnType ?? null)).toEqual(['h5', 'notice', 'evaluate', 'task', null]);
    expect(bean.taskAll?.results?.[0]).toBeInstanceOf(TaskBean);
    expect(bean.taskTarento?.[1]).toBeNull();
    const taskAll = home.taskAll as Json;
    expect(asWritten(bean)).toEqual({
      ...home,
      taskAll: { ...taskAll, results: (taskAll.results as unknown[]).map(withShareDefaults) },
      taskTarento: (home.taskTarento as unknown[]).map(withShareDefaults),
    });
  });

  test.each([
    ['absent', {}],
    ['null', { taskAll: null }],
  ])('"taskAll" %s gives no first page', (_case, json) => {
    expect(HomeDataBean.fromJson({ banner: [], ...json }).taskAll).toBeNull();
  });

  test('a banner without "turnType" has no kind', () => {
    expect(HomeDataBean.fromJson({ banner: [{ id: 1 }] }).banner?.[0]?.turnType).toBeNull();
  });

  test.each([
    ['a banner kind in capitals', { banner: [{ turnType: 'H5' }] }, 'banner[0].turnType'],
    ['a banner kind outside the four', { banner: [null, { turnType: 'shop' }] }, 'banner[1].turnType'],
    [
      'a first-page element without the campaign keys',
      { taskAll: { results: [campaign, { id: 1 }] } },
      'taskAll.results[1]',
    ],
    ['a text in the talent row', { taskTarento: [campaign, 'x'] }, 'taskTarento[1]'],
    ['a notice that is a number', { notice: [3] }, 'notice[0]'],
  ])('%s fails the whole feed', (_case, json, path) => {
    expect(readError(() => HomeDataBean.fromJson(json)).path).toBe(path);
  });

  test('the banner kind failure lists the lower-case wire strings', () => {
    expect(readError(() => HomeDataBean.fromJson({ banner: [{ turnType: 'H5' }] })).detail).toBe(
      BannerTypeEnum.failureText('H5'),
    );
    expect(BannerTypeEnum.failureText('H5')).toBe(
      '`H5` is not one of the supported values: h5, notice, evaluate, task',
    );
  });
});

describe('campaign categories', () => {
  test('round trip; a category without "name" has no code; every element must be an object', () => {
    const types = loadFixture('home').taskTypes as Json[];
    const beans = readRecordArray(types, TaskTypeBean.fromJson);
    expect(beans.map((t) => t.name)).toEqual(['COMMEND', 'FOOD', 'TRAVEL', 'FUN', 'PRETTY', null]);
    expect(asWritten(beans)).toEqual(types);
    expect(readError(() => readRecordArray([types[0], null], TaskTypeBean.fromJson)).path).toBe('[1]');
  });
});
