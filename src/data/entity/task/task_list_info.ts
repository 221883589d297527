import type { ChildTaskEnum } from '@/constant/child_task_enum';
import type { BeanInit } from '@/data/model/json_reader';
import type { TaskListBean } from '@/data/model/task/task_list_bean';

/** One row of the user's campaign list. */
export class TaskListInfo {
  id: number | null = null;
  taskId: number | null = null;
  orderId: number | null = null;
  imageUrl: string | null = null;
  title: string | null = null;
  /** The offer's value in fen. */
  price: number | null = null;
  /** Set to WAIT_EXAMINE_WORK in place when the homework page comes back after a hand-in. */
  status: ChildTaskEnum | null = null;
  countOfDesk: number | null = null;
  currGroupCount: number | null = null;

  constructor(init?: BeanInit<TaskListInfo>) {
    if (init) Object.assign(this, init);
  }

  static fromTaskListBean(bean: TaskListBean): TaskListInfo {
    return new TaskListInfo({
      id: bean.id,
      taskId: bean.taskId,
      orderId: bean.orderId,
      imageUrl: bean.taskMainImg,
      title: bean.title,
      price: bean.price,
      status: bean.status,
      countOfDesk: bean.countOfDesk,
      currGroupCount: bean.currGroupCount,
    });
  }
}
