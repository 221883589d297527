import type { RequestFields } from '@/data/dio/request_fields';
import { DioUtils } from '@/data/dio_utils';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import { HomeDataBean } from '@/data/model/home/home_data_bean';
import { TaskTypeBean } from '@/data/model/home/task_type_bean';
import { ApplyTaskBean } from '@/data/model/task/apply_task_bean';
import { SubTaskBean } from '@/data/model/task/sub_task_bean';
import { TaskBean } from '@/data/model/task/task_bean';
import { TaskListBean } from '@/data/model/task/task_list_bean';
import { type ProductListQuery, productListFields } from '@/data/repository/product_list_query';
import {
  asList,
  asPage,
  asRecord,
  asText,
  asTextList,
  type Maybe,
  ResultShapeError,
} from '@/data/repository/result_shaping';

export { type ProductListQuery, productListFields };

const dio = () => DioUtils.getInstance();

/** "ALL", "LOTTERY" or "WORK": the tabs of the user's campaign list. */
export type TaskListStatus = 'ALL' | 'LOTTERY' | 'WORK';

/** The campaigns: home feed, campaign pages and detail, and the user's own applications. */
export class TaskRepository {
  /** `category`: the selected home tab's category code ("COMMEND" first). */
  async getHomeData({ category }: { category?: Maybe<string> } = {}): Promise<HomeDataBean> {
    return asRecord(await dio().post('api/sys/indexShow', { category }), 'banner', HomeDataBean.fromJson);
  }

  async getTaskTypeList(): Promise<TaskTypeBean[]> {
    return asList(await dio().post('api/sys/taskCategoryType'), TaskTypeBean.fromJson);
  }

  async getProductList(query: ProductListQuery): Promise<BasePageBean<TaskBean>> {
    return asPage(await dio().post('api/task/taskPage', productListFields(query)), 'total', TaskBean);
  }

  /** The hot search labels of campaigns, each as text. */
  async getTaskHotLob(): Promise<string[]> {
    return asTextList(await dio().post('api/pc/selectHotLabelTask'));
  }

  async getTaskDetail({ taskId }: { taskId?: Maybe<number> } = {}): Promise<TaskBean> {
    return asRecord(await dio().post('api/task/taskDetail', { id: taskId }), 'status', TaskBean.fromJson);
  }

  /**
   * Applies for the campaign `taskId`: as a team leader (`isColonel` true, no group) or to join the team
   * `groupId`. A refusal of another code fails the read of the apply result.
   */
  async applyTask({
    taskId,
    isColonel,
    groupId,
  }: {
    taskId?: Maybe<number>;
    isColonel: boolean;
    groupId?: Maybe<string>;
  }): Promise<ApplyTaskBean> {
    if (typeof isColonel !== 'boolean') throw new TypeError('applyTask needs isColonel');
    const value = await dio().postOnce('api/userSubTask/createSubTaskApplay', {
      taskId,
      groupStation: isColonel ? 'LEADER' : 'MEMBER',
      groupId,
    });
    const answer = asRecord(value, 'code', ApplyTaskBean.fromJson);
    // SUCCESS, LOTTERY or FAIL: an answer without an outcome is no application
    if (answer.code === null) throw new ResultShapeError('Expected an application outcome, got none');
    return answer;
  }

  async getTaskList({
    pageNo,
    status,
  }: {
    pageNo?: Maybe<number>;
    status?: Maybe<TaskListStatus>;
  } = {}): Promise<BasePageBean<TaskListBean>> {
    return asPage(await dio().post('api/userSubTask/subTaskPage', { pageNo, status }), 'total', TaskListBean);
  }

  async getSubTaskDetail({ orderId }: { orderId?: Maybe<number> } = {}): Promise<SubTaskBean> {
    const value = await dio().post('api/user/subTaskOrderInfo', { id: orderId });
    return asRecord(value, 'status', SubTaskBean.fromJson);
  }

  /** Withdraws an application that waits for the lottery. */
  async cancelApply({ subTaskId }: { subTaskId?: Maybe<number> } = {}): Promise<string> {
    return asText(await dio().post('api/userSubTask/cancelApplay', { id: subTaskId }));
  }

  /** Gives up a won order (or removes a member's order from a team). */
  async cancelWinning({ orderId }: { orderId?: Maybe<number> } = {}): Promise<string> {
    return asText(await dio().post('api/userSubTask/cancelOrder', { id: orderId }));
  }

  /** Confirms the visit to the shop. */
  async affirmInShop({ orderId }: { orderId?: Maybe<number> } = {}): Promise<string> {
    return asText(await dio().post('api/userSubTask/gotoShop', { id: orderId }));
  }

  /** Hands in homework: {"id": the order id, "doWorkJson": JSON text of the items}. */
  async submitTask({ map }: { map?: Maybe<RequestFields> } = {}): Promise<string> {
    return asText(await dio().post('api/userSubTask/doWork', map));
  }
}
