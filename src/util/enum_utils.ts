import { ChildTaskEnum } from '@/constant/child_task_enum';

/** Display texts of enumeration values. */
export const EnumUtils = Object.freeze({
  /** The label of an application's state on the user's campaign list; "" for anything else. */
  getChildTaskStateStr(state: unknown): string {
    return ChildTaskEnum.has(state) ? ChildTaskEnum.label(state) : '';
  },
});
