import { type BeanInit, type JsonMap, readInt, readObject, readText } from '@/data/model/json_reader';

/** One invited friend. */
export class InviteUserBean {
  /** The invitation's id */
  id: number | null = null;
  /** Id of the inviting user */
  inviteUserId: number | null = null;
  /** Id of the invited friend */
  userId: number | null = null;
  /** The invitation's `rewardIngot` amount */
  rewardIngot: number | null = null;
  /** Time of the invitation, milliseconds */
  createTime: number | null = null;
  /** The invited friend's nickname, under the heading "用户昵称" */
  userNick: string | null = null;

  constructor(init?: BeanInit<InviteUserBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): InviteUserBean {
    const o = readObject(json);
    const b = new InviteUserBean();
    b.id = readInt(o.id, 'id');
    b.inviteUserId = readInt(o.inviteUserId, 'inviteUserId');
    b.userId = readInt(o.userId, 'userId');
    b.rewardIngot = readInt(o.rewardIngot, 'rewardIngot');
    b.createTime = readInt(o.createTime, 'createTime');
    b.userNick = readText(o.userNick, 'userNick');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      inviteUserId: this.inviteUserId,
      userId: this.userId,
      rewardIngot: this.rewardIngot,
      createTime: this.createTime,
      userNick: this.userNick,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
