/*
 * Turns account operations into server posts and shapes the answers into text, records, pages or a
 * map. Methods share no state of their own; they fetch the common DioUtils instance and await its
 * answer before shaping it. Setting the pay password, binding a card and withdrawing go through
 * postOnce, while the other calls use post or postKeepingKeyOrder. A withdrawal builds on an
 * earlier step: the id from getBoundBankcard becomes the `fundAccountId` of applyMoney.
 */
import type { RequestFields } from '@/data/dio/request_fields';
import { DioUtils } from '@/data/dio_utils';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import { BankBean } from '@/data/model/wallet/bank_bean';
import { BankCardBean } from '@/data/model/wallet/bank_card_bean';
import { CapitalRecordBean } from '@/data/model/wallet/capital_record_bean';
import { asPage, asRecord, asRecordMap, asText, type Maybe } from '@/data/repository/result_shaping';

/**
 * A function rather than a constant, so the instance is looked up at call time and not when the
 * module loads.
 */
const dio = () => DioUtils.getInstance();

/** The account's money and security side: SMS check, passwords, wallet records, bank card, withdrawal. */
export class AccountRepository {
  async verifySmsCode({
    mobile,
    smsCode,
  }: {
    mobile?: Maybe<string>;
    smsCode?: Maybe<string>;
  } = {}): Promise<string> {
    return asText(await dio().post('api/userCenter/confirmSmsCode', { mobile, smsCode }));
  }

  /**
   * Here the SMS code stands in for the old password that updatePasswordByOldPassword asks for.
   */
  async updatePasswordBySmsCode({
    password,
    smsCode,
  }: {
    password?: Maybe<string>;
    smsCode?: Maybe<string>;
  } = {}): Promise<string> {
    return asText(await dio().post('api/userCenter/updatePasswordBySmsCode', { smsCode, password }));
  }

  async updatePasswordByOldPassword({
    oldPassword,
    password,
  }: {
    oldPassword?: Maybe<string>;
    password?: Maybe<string>;
  } = {}): Promise<string> {
    return asText(await dio().post('api/userCenter/updatePasswordByOldPassword', { oldPassword, password }));
  }

  /** `map`: "payPassword", then "smsCode" only when the pay-password page was given one. */
  async setPayPassword({ map }: { map?: Maybe<RequestFields> } = {}): Promise<string> {
    // The map is passed on as it is, so its keys must already be the server's field names.
    return asText(await dio().postOnce('api/userCenter/setPayPassword', map));
  }

  /** The fund records ("资金明细"). */
  async getCapitalRecord({
    pageNo,
  }: {
    pageNo?: Maybe<number>;
  } = {}): Promise<BasePageBean<CapitalRecordBean>> {
    const value = await dio().post('api/userCenter/userIngotRecordPage', { page: pageNo });
    // These wallet pages name "pageSize" to asPage, where the assessment lists name "total"; the
    // two are not interchangeable when copying a method.
    return asPage(value, 'pageSize', CapitalRecordBean);
  }

  /** The withdrawal records. */
  async getDepositRecord({
    pageNo,
  }: {
    pageNo?: Maybe<number>;
  } = {}): Promise<BasePageBean<CapitalRecordBean>> {
    const value = await dio().post('api/userCenter/listWidthdraw', { page: pageNo });
    // Withdrawals use the same record class as fund entries, with "status" and "applyTime" filled
    // instead of "sign".
    return asPage(value, 'pageSize', CapitalRecordBean);
  }

  /** The supported banks: bank code to bank, in the server's order. */
  async getBankList(): Promise<Map<string, BankBean>> {
    // Key order needs its own call because a plain JavaScript object lists integer-like keys
    // first, whatever their order in the JSON text.
    return asRecordMap(
      await dio().postKeepingKeyOrder('api/userCenter/supportedBankList'),
      BankBean.fromJson,
    );
  }

  /** The card number recognised on the uploaded photo at `imageUrl`. */
  async recognizeBankcard({ imageUrl }: { imageUrl?: Maybe<string> } = {}): Promise<string> {
    return asText(await dio().post('api/userCenter/recognitionCardBin', { imgUrl: imageUrl }));
  }

  /**
   * Three parameters are renamed for the server: `name` to "realName", `bankcardNo` to "no" and
   * `openBranch` to "openingBank". These are the keys under which BankCardBean reads the card
   * back.
   */
  async bindBankcard({
    name,
    bankcardNo,
    bankCode,
    address,
    openBranch,
  }: {
    name?: Maybe<string>;
    bankcardNo?: Maybe<string>;
    bankCode?: Maybe<string>;
    address?: Maybe<string>;
    openBranch?: Maybe<string>;
  } = {}): Promise<string> {
    return asText(
      await dio().postOnce('api/userCenter/bindUserFundAccount', {
        realName: name,
        no: bankcardNo,
        bankCode,
        address,
        openingBank: openBranch,
      }),
    );
  }

  /** The one bound card. */
  async getBoundBankcard(): Promise<BankCardBean> {
    const value = await dio().post('api/userCenter/getUserFundAccountList');
    // The answer is read as a single record, not an array, despite the "List" in the path.
    return asRecord(value, 'realName', BankCardBean.fromJson);
  }

  /** Withdraws `money` fen to the bound card `fundAccountId`, authorised by the pay password. */
  async applyMoney({
    fundAccountId,
    money,
    payPwd,
  }: {
    fundAccountId?: Maybe<number>;
    /**
     * In fen, so 100 yuan is passed as 10000.
     */
    money?: Maybe<number>;
    payPwd?: Maybe<string>;
  } = {}): Promise<string> {
    return asText(await dio().postOnce('api/userCenter/applayMoney', { money, fundAccountId, payPwd }));
  }
}
