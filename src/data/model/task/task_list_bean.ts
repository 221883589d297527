import { ChildTaskEnum } from '@/constant/child_task_enum';
import {
  type BeanInit,
  type JsonMap,
  readEnum,
  readInt,
  readObject,
  readText,
} from '@/data/model/json_reader';

/** One of the user's applications in the campaign list. */
export class TaskListBean {
  /** The application's id */
  id: number | null = null;
  /** User id of the user who applied */
  buyerId: number | null = null;
  /** The merchant's id */
  sellerId: number | null = null;
  /** Creation time */
  createTime: number | null = null;
  /** Time of the last change */
  updateTime: number | null = null;
  /** The campaign's title */
  title: string | null = null;
  /** Address of the campaign's picture */
  taskMainImg: string | null = null;
  /** The value of the offer in fen, shown in yuan after "价值 " and "¥" */
  price: number | null = null;
  /** The application's state */
  status: ChildTaskEnum | null = null;
  /** The campaign's id */
  taskId: number | null = null;
  /** The shop's id */
  shopId: number | null = null;
  /** The shop's name */
  shopName: string | null = null;
  extra: number | null = null;
  type: number | null = null;
  /** The order's id: the argument "orderId" of the winning details and "ORDER_ID" of the homework page */
  orderId: number | null = null;
  showTitle: string | null = null;
  setLottery: number | null = null;
  ip: string | null = null;
  cancelMemo: string | null = null;
  /** Team size: 1 for an application without a team */
  countOfDesk: number | null = null;
  couponName: string | null = null;
  /**
   * Members that its team has so far: while the state is WAIT_LOTTERY or LOTTERY a team row's button
   * reads "组团成功" when it equals countOfDesk and "邀请成团" otherwise
   */
  currGroupCount: number | null = null;

  constructor(init?: BeanInit<TaskListBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskListBean {
    const o = readObject(json);
    const b = new TaskListBean();
    b.id = readInt(o.id, 'id');
    b.buyerId = readInt(o.buyerId, 'buyerId');
    b.sellerId = readInt(o.sellerId, 'sellerId');
    b.createTime = readInt(o.createTime, 'createTime');
    b.updateTime = readInt(o.updateTime, 'updateTime');
    b.title = readText(o.title, 'title');
    b.taskMainImg = readText(o.taskMainImg, 'taskMainImg');
    b.price = readInt(o.price, 'price');
    b.status = readEnum(o.status, 'status', ChildTaskEnum);
    b.taskId = readInt(o.taskId, 'taskId');
    b.shopId = readInt(o.shopId, 'shopId');
    b.shopName = readText(o.shopName, 'shopName');
    b.extra = readInt(o.extra, 'extra');
    b.type = readInt(o.type, 'type');
    b.orderId = readInt(o.orderId, 'orderId');
    b.showTitle = readText(o.showTitle, 'showTitle');
    b.setLottery = readInt(o.setLottery, 'setLottery');
    b.ip = readText(o.ip, 'ip');
    b.cancelMemo = readText(o.cancelMemo, 'cancelMemo');
    b.countOfDesk = readInt(o.countOfDesk, 'countOfDesk');
    b.couponName = readText(o.couponName, 'couponName');
    b.currGroupCount = readInt(o.currGroupCount, 'currGroupCount');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      buyerId: this.buyerId,
      sellerId: this.sellerId,
      createTime: this.createTime,
      updateTime: this.updateTime,
      title: this.title,
      taskMainImg: this.taskMainImg,
      price: this.price,
      status: this.status,
      taskId: this.taskId,
      shopId: this.shopId,
      shopName: this.shopName,
      extra: this.extra,
      type: this.type,
      orderId: this.orderId,
      showTitle: this.showTitle,
      setLottery: this.setLottery,
      ip: this.ip,
      cancelMemo: this.cancelMemo,
      countOfDesk: this.countOfDesk,
      couponName: this.couponName,
      currGroupCount: this.currGroupCount,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
