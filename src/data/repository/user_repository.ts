import type { RequestFields } from '@/data/dio/request_fields';
import { DioUtils } from '@/data/dio_utils';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import { HelpCenterBean } from '@/data/model/help/help_center_bean';
import { QuestionDetailBean } from '@/data/model/help/question_detail_bean';
import type { JsonMap } from '@/data/model/json_reader';
import { InviteContentBean } from '@/data/model/user/invite_content_bean';
import { InviteUserBean } from '@/data/model/user/invite_user_bean';
import { LoginBean } from '@/data/model/user/login_bean';
import { PersonLabelBean } from '@/data/model/user/person_label_bean';
import { UserInfoBean } from '@/data/model/user/user_info_bean';
import { asList, asMap, asPage, asRecord, asText, type Maybe } from '@/data/repository/result_shaping';

const dio = () => DioUtils.getInstance();

/** Sign-in, the user's account and personal centre, invitations, help and feedback. */
export class UserRepository {
  async normalLogin({
    phoneNo,
    password,
  }: {
    phoneNo?: Maybe<string>;
    password?: Maybe<string>;
  } = {}): Promise<LoginBean> {
    const value = await dio().post('api/user/login', { mobile: phoneNo, password });
    return asRecord(value, 'userId', LoginBean.fromJson);
  }

  async smsCodeLogin({
    phoneNo,
    smsCode,
  }: {
    phoneNo?: Maybe<string>;
    smsCode?: Maybe<string>;
  } = {}): Promise<LoginBean> {
    const value = await dio().post('api/user/loginByCode', { mobile: phoneNo, smsCode });
    return asRecord(value, 'userId', LoginBean.fromJson);
  }

  /** `code`: the WeChat authorisation code. A user without a bound phone comes back with "isBindMobile". */
  async weChatLogin({ code }: { code?: Maybe<string> } = {}): Promise<LoginBean> {
    const value = await dio().post('api/user/loginByThird', { code, type: 'WX' });
    return asRecord(value, ['userId', 'isBindMobile'], LoginBean.fromJson);
  }

  async getSmsCode({ phoneNo }: { phoneNo?: Maybe<string> } = {}): Promise<string> {
    return asText(await dio().post('api/user/sendSmsCode', { mobile: phoneNo }));
  }

  /**
   * Asks the server to end the session, quietly: the device signs out whatever the answer, so neither a refusal
   * nor a failure is shown (and a lapsed session opens no login page). The stored cookies stay.
   */
  async logout(): Promise<string> {
    return asText(await dio().postQuietly('api/userCenter/logout'));
  }

  /** `p`, `promoCodes` and `qqCode` are accepted and never sent. */
  async register({
    password,
    phoneNo,
    smsCode,
  }: {
    password?: Maybe<string>;
    phoneNo?: Maybe<string>;
    smsCode?: Maybe<string>;
    p?: Maybe<string>;
    promoCodes?: Maybe<string>;
    qqCode?: Maybe<string>;
  } = {}): Promise<string> {
    return asText(await dio().post('api/user/regist', { mobile: phoneNo, password, smsCode }));
  }

  async resetPassword({
    newPassword,
    phoneNo,
    smsCode,
  }: {
    newPassword?: Maybe<string>;
    phoneNo?: Maybe<string>;
    smsCode?: Maybe<string>;
  } = {}): Promise<string> {
    return asText(
      await dio().post('api/user/findPassword', { mobile: phoneNo, smsCode, password: newPassword }),
    );
  }

  async bindPhone({
    phoneNo,
    smsCode,
  }: {
    phoneNo?: Maybe<string>;
    smsCode?: Maybe<string>;
  } = {}): Promise<LoginBean> {
    const value = await dio().post('api/user/bindMobile', { mobile: phoneNo, smsCode });
    return asRecord(value, 'userId', LoginBean.fromJson);
  }

  /** The signed-in user's own record; without a login the server answers 561. */
  async getUserInfo(): Promise<UserInfoBean> {
    return asRecord(await dio().post('api/userCenter/userInfo'), 'nick', UserInfoBean.fromJson);
  }

  /** Another user's public record. */
  async getUserPageInfo({ userId }: { userId?: Maybe<number> } = {}): Promise<UserInfoBean> {
    return asRecord(await dio().post('api/user/userInfo', { userId }), 'nick', UserInfoBean.fromJson);
  }

  /** Reports the client device; the device token is always sent empty. */
  async userLoginInformation({
    clientVersion,
    phoneModel,
    sysVersion,
  }: {
    clientVersion?: Maybe<string>;
    deviceToken?: Maybe<string>;
    phoneModel?: Maybe<string>;
    sysVersion?: Maybe<string>;
  } = {}): Promise<string> {
    return asText(
      await dio().post('api/user/userClient', {
        deviceToken: '',
        clientType: 'ANDROID',
        phoneModel,
        sysVersion,
        clientVersion,
      }),
    );
  }

  /** Sends the caller's profile fields unchanged. */
  async updateUserInfo(map: RequestFields): Promise<string> {
    return asText(await dio().post('api/userCenter/updateUserInfo', map));
  }

  async personLabels(): Promise<PersonLabelBean[]> {
    return asList(await dio().post('api/userCenter/userLabelInfo'), PersonLabelBean.fromJson);
  }

  async updatePhone({
    newMobile,
    smsCode,
  }: {
    newMobile?: Maybe<string>;
    smsCode?: Maybe<string>;
  } = {}): Promise<string> {
    return asText(await dio().postOnce('api/userCenter/updateMobileAfterLogin', { newMobile, smsCode }));
  }

  /**
   * The server's data object on success; a refusal of another code completes with the whole envelope, which
   * carries no "nickname".
   */
  async bindWeChat({ code }: { code?: Maybe<string> } = {}): Promise<JsonMap> {
    return asMap(await dio().post('api/userCenter/bindThirdAfterLogin', { code, type: 'WX' }));
  }

  async unBindWeChat(): Promise<string> {
    return asText(await dio().post('api/userCenter/unbindThirdAfterLogin', { type: 'WX' }));
  }

  async getInviteContent(): Promise<InviteContentBean> {
    return asRecord(await dio().post('api/userCenter/ingotAmount'), 'shareVo', InviteContentBean.fromJson);
  }

  async getInviteFriendsList({
    pageNo,
  }: {
    pageNo?: Maybe<number>;
  } = {}): Promise<BasePageBean<InviteUserBean>> {
    return asPage(await dio().post('api/userCenter/friends', { pageNo }), 'pageSize', InviteUserBean);
  }

  async getHelpCenterData(): Promise<HelpCenterBean> {
    return asRecord(await dio().post('api/userCenter/helpCenterPage'), 'helpTypes', HelpCenterBean.fromJson);
  }

  async getCommonQuestionList({
    pageNum,
  }: {
    pageNum?: Maybe<number>;
  } = {}): Promise<BasePageBean<QuestionDetailBean>> {
    const value = await dio().post('api/userCenter/commonHelpPage', { pageNo: pageNum });
    return asPage(value, 'pageSize', QuestionDetailBean);
  }

  /** `typeId`: the help category's id. */
  async getCommonHelpList({
    pageNum,
    typeId,
  }: {
    pageNum?: Maybe<number>;
    typeId?: Maybe<number>;
  } = {}): Promise<BasePageBean<QuestionDetailBean>> {
    const value = await dio().post('api/userCenter/helpPage', { pageNo: pageNum, typeId });
    return asPage(value, 'pageSize', QuestionDetailBean);
  }

  async getQuestionDetail({ id }: { id?: Maybe<number> } = {}): Promise<QuestionDetailBean> {
    return asRecord(
      await dio().post('api/userCenter/helpDetail', { id }),
      'content',
      QuestionDetailBean.fromJson,
    );
  }

  /** `img`: the feedback's pictures as the feedback page passes them. */
  async feedBack({ content, img }: { content?: Maybe<string>; img?: Maybe<string> } = {}): Promise<string> {
    return asText(await dio().post('api/userCenter/advice', { content, img }));
  }
}
