import { TaskWorkEnum } from '@/constant/task_work_enum';
import { type BeanInit, type JsonMap, readEnum, readObject, readText } from '@/data/model/json_reader';

/** One homework item of an order. */
export class TaskWorkBean {
  /** The item's name */
  title: string | null = null;
  /** What the item asks for: a picture, a link or a text */
  contentType: TaskWorkEnum | null = null;
  /** Address of a guide for the item, shown with it */
  courseUrl: string | null = null;
  /** The answer handed in before: a link for SHARE_URL, a picture address for PIC */
  content: string | null = null;

  constructor(init?: BeanInit<TaskWorkBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): TaskWorkBean {
    const o = readObject(json);
    const b = new TaskWorkBean();
    b.title = readText(o.title, 'title');
    b.contentType = readEnum(o.contentType, 'contentType', TaskWorkEnum);
    b.courseUrl = readText(o.courseUrl, 'courseUrl');
    b.content = readText(o.content, 'content');
    return b;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      contentType: this.contentType,
      courseUrl: this.courseUrl,
      content: this.content,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
