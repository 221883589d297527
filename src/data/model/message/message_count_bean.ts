/*
 * Turns the unread-counter JSON into a typed bean and back. Each counter passes through the
 * integer reader on the way in, and toJson lists the same six keys on the way out, so a key
 * outside that list is dropped.
 */
import { type BeanInit, type JsonMap, readInt, readObject } from '@/data/model/json_reader';

/**
 * The message centre's unread counters.
 */
export class MessageCountBean {
  noticeNo: number | null = null;
  focusNo: number | null = null;
  pcThumbsNo: number | null = null;
  pcCommentsNo: number | null = null;
  pcCollectsNo: number | null = null;
  user7FocusNo: number | null = null;

  constructor(init?: BeanInit<MessageCountBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageCountBean {
    const o = readObject(json);
    const b = new MessageCountBean();
    b.noticeNo = readInt(o.noticeNo, 'noticeNo');
    b.focusNo = readInt(o.focusNo, 'focusNo');
    b.pcThumbsNo = readInt(o.pcThumbsNo, 'pcThumbsNo');
    b.pcCommentsNo = readInt(o.pcCommentsNo, 'pcCommentsNo');
    b.pcCollectsNo = readInt(o.pcCollectsNo, 'pcCollectsNo');
    b.user7FocusNo = readInt(o.user7FocusNo, 'user7FocusNo');
    return b;
  }

  /**
   * Key order here is part of the contract: the record test compares the serialised text with the
   * fixture's.
   */
  toJson(): JsonMap {
    return {
      noticeNo: this.noticeNo,
      focusNo: this.focusNo,
      pcThumbsNo: this.pcThumbsNo,
      pcCommentsNo: this.pcCommentsNo,
      pcCollectsNo: this.pcCollectsNo,
      user7FocusNo: this.user7FocusNo,
    };
  }

  /**
   * JSON.stringify calls this hook by name, which is why it sits beside toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
