/*
 * Holds the payout card as the server describes it, converting between JSON and a typed record.
 * The same key names serve reading and writing, so a card that is read and serialised again comes
 * out unchanged.
 */
import { type BeanInit, type JsonMap, readInt, readObject, readText } from '@/data/model/json_reader';

/**
 * The user's bound payout card. Its "id" goes out as "fundAccountId" with a withdrawal.
 */
export class BankCardBean {
  id: number | null = null;
  userId: number | null = null;
  realName: string | null = null;
  /** Card number. */
  no: string | null = null;
  /**
   * Bank codes are also the keys of the map that getBankList returns.
   */
  bankCode: string | null = null;
  bankLogo: string | null = null;
  /**
   * The branch, sent as `openBranch` by the caller of bindBankcard.
   */
  openingBank: string | null = null;
  /** Province, city and district of the branch, the first two each followed by a blank. */
  address: string | null = null;
  createTime: number | null = null;
  bankName: string | null = null;

  /**
   * Object.assign runs after the field initialisers, so fields left out of `init` stay null.
   * Values given here skip the type checks of fromJson.
   */
  constructor(init?: BeanInit<BankCardBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BankCardBean {
    const o = readObject(json);
    const b = new BankCardBean();
    b.id = readInt(o.id, 'id');
    b.userId = readInt(o.userId, 'userId');
    b.realName = readText(o.realName, 'realName');
    b.no = readText(o.no, 'no');
    b.bankCode = readText(o.bankCode, 'bankCode');
    b.bankLogo = readText(o.bankLogo, 'bankLogo');
    b.openingBank = readText(o.openingBank, 'openingBank');
    b.address = readText(o.address, 'address');
    b.createTime = readInt(o.createTime, 'createTime');
    b.bankName = readText(o.bankName, 'bankName');
    return b;
  }

  /**
   * Key order matters: the round-trip test compares JSON strings, not objects.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      realName: this.realName,
      no: this.no,
      bankCode: this.bankCode,
      bankLogo: this.bankLogo,
      openingBank: this.openingBank,
      address: this.address,
      createTime: this.createTime,
      bankName: this.bankName,
    };
  }

  /**
   * JSON.stringify calls this method by its exact name.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
