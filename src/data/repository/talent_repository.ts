import type { RequestFields } from '@/data/dio/request_fields';
import { DioUtils } from '@/data/dio_utils';
import type { JsonMap } from '@/data/model/json_reader';
import { IdentificationBean } from '@/data/model/talent/identification_bean';
import { TalentInformationBean } from '@/data/model/talent/talent_information_bean';
import { asMap, asRecord, asText, type Maybe } from '@/data/repository/result_shaping';

const dio = () => DioUtils.getInstance();

/** The outside platforms, by the title of their certification page: [detail path, save path]. */
const PLATFORM_PATHS: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['大众点评认证', ['api/userCenter/userDzdpTalentDetail', 'api/userCenter/updateOrInsertDzdp']],
  ['小红书认证', ['api/userCenter/userXhsTalentDetail', 'api/userCenter/updateOrInsertXhs']],
  ['抖音认证', ['api/userCenter/userDyTalentDetail', 'api/userCenter/updateOrInsertDy']],
]);

function platformPaths(type: Maybe<string>): readonly [string, string] {
  const paths = type == null ? undefined : PLATFORM_PATHS.get(type);
  if (!paths) throw new RangeError(`No certification platform named ${String(type)}`);
  return paths;
}

/** The talent centre: the summary, WeChat binding and the certification on each outside platform. */
export class TalentRepository {
  async getTalentInformation(): Promise<TalentInformationBean> {
    return asRecord(
      await dio().post('api/userCenter/userTalentIndex'),
      'nick',
      TalentInformationBean.fromJson,
    );
  }

  /**
   * The server's data object on success; a refusal of another code completes with the whole envelope, which
   * carries no "nickname".
   */
  async bindWeChat({ code }: { code?: Maybe<string> } = {}): Promise<JsonMap> {
    return asMap(await dio().post('api/userCenter/bindThirdAfterLogin', { code, type: 'WX' }));
  }

  /** `type`: "大众点评认证", "小红书认证" or "抖音认证"; another name fails without a request. */
  async identificationDetail({ type }: { type?: Maybe<string> } = {}): Promise<IdentificationBean> {
    const [detailPath] = platformPaths(type);
    return asRecord(await dio().post(detailPath), 'noticeMessage', IdentificationBean.fromJson);
  }

  /** Saves the certification on the platform `type` with the page's map, sent unchanged. */
  async upDateAndInsertIdentification({
    type,
    map,
  }: {
    type?: Maybe<string>;
    map?: Maybe<RequestFields>;
  } = {}): Promise<string> {
    const [, savePath] = platformPaths(type);
    return asText(await dio().post(savePath, map));
  }
}
