import type { BasePageBean } from '@/data/model/base/base_page_bean';
import type { BeanInit } from '@/data/model/json_reader';
import type { FansBean } from '@/data/model/message/fans_bean';
import type { FansCountBean } from '@/data/model/message/fans_count_bean';

/** The new-fans view: one page of new fans and the seven-day count, loaded together. Never JSON. */
export class NewFansBean {
  fansCount: FansCountBean | null = null;
  fansPage: BasePageBean<FansBean> | null = null;

  constructor(init?: BeanInit<NewFansBean>) {
    if (init) Object.assign(this, init);
  }
}
