import {
  type BeanInit,
  type JsonMap,
  readBool,
  readInt,
  readObject,
  readText,
} from '@/data/model/json_reader';

/** One member of a team. */
export class MemberBean {
  /** The member's user id */
  userId: number | null = null;
  /** The member's role: "LEADER" (leader of its team) or "MEMBER" */
  groupStationType: string | null = null;
  /** Address of the member's head picture */
  headPic: string | null = null;
  /** The member's nickname */
  nick: string | null = null;
  /** The member is the user of this app */
  currentUser: boolean | null = null;
  /** The member's order id */
  orderId: number | null = null;

  constructor(init?: BeanInit<MemberBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MemberBean {
    const o = readObject(json);
    const b = new MemberBean();
    b.userId = readInt(o.userId, 'userId');
    b.groupStationType = readText(o.groupStationType, 'groupStationType');
    b.headPic = readText(o.headPic, 'headPic');
    b.nick = readText(o.nick, 'nick');
    b.currentUser = readBool(o.currentUser, 'currentUser');
    b.orderId = readInt(o.orderId, 'orderId');
    return b;
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      groupStationType: this.groupStationType,
      headPic: this.headPic,
      nick: this.nick,
      currentUser: this.currentUser,
      orderId: this.orderId,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
