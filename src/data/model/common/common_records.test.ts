import { fixture } from '@test/fixtures/load_fixture';
import { AddressBean } from '@/data/model/common/address_bean';
import { AnalysisBean } from '@/data/model/common/analysis_bean';
import { AppConfigBean } from '@/data/model/common/app_config_bean';
import { CityBean } from '@/data/model/common/city_bean';
import { QiNiuBean } from '@/data/model/common/qi_niu_bean';
import { readRecordArray } from '@/data/model/json_reader';

describe('address, city, configuration, share-word and upload-token records', () => {
  it.each([
    ['provinces', AddressBean.fromJson],
    ['cityDistricts', AddressBean.fromJson],
    ['openCities', CityBean.fromJson],
  ] as [string, (json: unknown) => unknown][])(
    '%s reads as a list and writes back key for key',
    (name, read) => {
      const json = fixture('common', name);
      expect(JSON.stringify(readRecordArray(json, read))).toBe(JSON.stringify(json));
    },
  );

  it.each([
    ['appConfig', AppConfigBean.fromJson],
    ['analysis', AnalysisBean.fromJson],
    ['qiNiuToken', QiNiuBean.fromJson],
  ] as const)('%s reads and writes back key for key', (name, read) => {
    const json = fixture('common', name);
    expect(JSON.stringify(read(json))).toBe(JSON.stringify(json));
  });

  it.each([
    { key: 'id', value: 330100, message: '[1].id: expected string, found integer' },
    { key: 'lng', value: 120.15, message: '[1].lng: expected string, found real number' },
  ])('fails the whole region list when "$key" is a number', ({ key, value, message }) => {
    const json = fixture('common', 'provinces') as Record<string, unknown>[];
    if (json[1]) json[1][key] = value;
    expect(() => readRecordArray(json, AddressBean.fromJson)).toThrow(message);
  });

  it('reads the build number and the update flag as texts', () => {
    expect(() => AppConfigBean.fromJson({ androidVersion: 120 })).toThrow('androidVersion: expected string');
    const forced = AppConfigBean.fromJson({ androidVersion: '121', androidUpdate: null });
    expect([forced.androidVersion, forced.androidUpdate]).toEqual(['121', null]);
  });
});
