import { type BeanInit, type JsonMap, readObject, readText } from '@/data/model/json_reader';

/** One campaign category, a tab of the home page. */
export class TaskTypeBean {
  /** The tab's label */
  title: string | null = null;
  /** The category code */
  name: string | null = null;

  constructor(init?: BeanInit<TaskTypeBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskTypeBean {
    const o = readObject(json);
    const b = new TaskTypeBean();
    b.title = readText(o.title, 'title');
    b.name = readText(o.name, 'name');
    return b;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      name: this.name,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
