import { type BeanInit, type JsonMap, readBool, readInt, readObject } from '@/data/model/json_reader';

/** The answer of a sign-in. */
export class LoginBean {
  /**
   * The signed-in user's id: the login page stores it under the preference key "USER_ID" and sets the
   * push alias "Gustova_" followed by the id
   */
  userId: number | null = null;
  /**
   * Whether the account has a bound phone: when it is false the login page opens the phone-binding page
   * instead of finishing the login
   */
  isBindMobile: boolean | null = null;

  constructor(init?: BeanInit<LoginBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): LoginBean {
    const o = readObject(json);
    const b = new LoginBean();
    b.userId = readInt(o.userId, 'userId');
    b.isBindMobile = readBool(o.isBindMobile, 'isBindMobile');
    return b;
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      isBindMobile: this.isBindMobile,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
