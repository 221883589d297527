import { BasePageBean } from '@/data/model/base/base_page_bean';
import { BannerBean } from '@/data/model/home/banner_bean';
import { NoticeBean } from '@/data/model/home/notice_bean';
import { type BeanInit, type JsonMap, readList, readObject, rethrowAt } from '@/data/model/json_reader';
import { TaskBean } from '@/data/model/task/task_bean';

/** The home feed: banners, notices, the first page of campaigns and the talent-zone campaigns. */
export class HomeDataBean {
  /** The banners of the home carousel, in order */
  banner: (BannerBean | null)[] | null = null;
  /** Notices; no page shows them */
  notice: (NoticeBean | null)[] | null = null;
  /** The first page of campaigns of the requested category; its elements must be campaigns */
  taskAll: BasePageBean<TaskBean> | null = null;
  /** The campaigns of the talent-zone row, read directly as campaigns */
  taskTarento: (TaskBean | null)[] | null = null;

  constructor(init?: BeanInit<HomeDataBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeDataBean {
    const o = readObject(json);
    const b = new HomeDataBean();
    b.banner = readList(o.banner, 'banner', BannerBean.fromJson);
    b.notice = readList(o.notice, 'notice', NoticeBean.fromJson);
    const all = o.taskAll;
    if (all != null) {
      try {
        b.taskAll = BasePageBean.fromJson(all, TaskBean);
      } catch (e) {
        rethrowAt(e, 'taskAll');
      }
    }
    b.taskTarento = readList(o.taskTarento, 'taskTarento', TaskBean.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return { banner: this.banner, notice: this.notice, taskAll: this.taskAll, taskTarento: this.taskTarento };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
