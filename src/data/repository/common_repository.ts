import { DioUtils } from '@/data/dio_utils';
import { AddressBean } from '@/data/model/common/address_bean';
import { AnalysisBean } from '@/data/model/common/analysis_bean';
import { AppConfigBean } from '@/data/model/common/app_config_bean';
import { CityBean } from '@/data/model/common/city_bean';
import { QiNiuBean } from '@/data/model/common/qi_niu_bean';
import {
  asList,
  asRecordByExistKey,
  asRecordOfAnswer,
  type Maybe,
  ResultShapeError,
} from '@/data/repository/result_shaping';
import { ObjectUtils } from '@/util/object_utils';

const dio = () => DioUtils.getInstance();

/** The calls no single feature owns: upload token, share word, app configuration, cities and regions. */
export class CommonRepository {
  /**
   * An upload token for the object store: bucket "BAK" (backed up) or "NOT_BAK". A refusal of the server, or
   * an answer without a token or domain, fails: nothing could be uploaded with it.
   */
  async getQiNiuToken({ needBackup = true }: { needBackup?: boolean } = {}): Promise<QiNiuBean> {
    const value = await dio().get('api/image/getQnToken', { bucket: needBackup ? 'BAK' : 'NOT_BAK' });
    const bean = asRecordOfAnswer(value, QiNiuBean.fromJson);
    if (ObjectUtils.isEmpty(bean.token) || ObjectUtils.isEmpty(bean.domain)) {
      throw new ResultShapeError('The upload token answer has no token or domain');
    }
    return bean;
  }

  /** Looks up a share word found on the clipboard. */
  async analysisWord(shareWord: Maybe<string>): Promise<AnalysisBean> {
    const value = await dio().post('api/user/getShareWordDetail', { shareWord });
    return asRecordByExistKey(value, 'orderId', AnalysisBean.fromJson);
  }

  async getAppConfig(): Promise<AppConfigBean> {
    return asRecordByExistKey(
      await dio().post('api/sys/findVersion'),
      'androidVersion',
      AppConfigBean.fromJson,
    );
  }

  async getOpenCityList(): Promise<CityBean[]> {
    return asList(await dio().post('api/sys/openCityList'), CityBean.fromJson);
  }

  async getProvinces(): Promise<AddressBean[]> {
    return asList(await dio().get('api/sys/findRegionRoot'), AddressBean.fromJson);
  }

  /** The children of the region `parentId` (an `AddressBean` id); none when the server sends nothing. */
  async getCityDistricts({ parentId }: { parentId?: Maybe<string> } = {}): Promise<AddressBean[]> {
    const value = await dio().post('api/sys/findRegion', { parentId });
    if (ObjectUtils.isEmpty(value)) return [];
    return asList(value, AddressBean.fromJson);
  }
}
