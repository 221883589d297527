import type { TaskBean } from '@/data/model/task/task_bean';
import { DateForMatUtils } from '@/util/date_formart_utils';

/** The numerals of the booking line up to a week. */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七'] as const;

/** The separator of the lines in texts that the server sends for display. */
export const LINE_SEPARATOR = '|n';

/** A server text split into its display lines ("" gives none). */
export function splitLines(text: string | null | undefined): string[] {
  if (text === null || text === undefined || text === '') return [];
  return text.split(LINE_SEPARATOR);
}

/** What the campaign asks of its winner, in the fixed order; the page numbers them from 1. */
export function requirementLines(task: TaskBean): string[] {
  const lines: string[] = [];
  if (task.tarentoRequestStr) lines.push(task.tarentoRequestStr);
  if (task.isSendDzdp === true) lines.push('发布大众点评好评');
  if (task.isSendXhs === true) lines.push('发布小红书笔记');
  if (task.isSendWechat === true) lines.push('发布朋友圈好评');
  if (task.isSendDy === true) lines.push('发布抖音短视频');
  return lines;
}

/**
 * How far ahead a visit is booked, as the campaign detail and the winning details both write it: "提前三天预约"
 * for 3 days, in digits past a week ("提前10天预约"); nothing for no whole number of days from 1 up.
 */
export function bookingAhead(days: number | null | undefined): string | null {
  if (days === null || days === undefined || !Number.isInteger(days) || days < 1) return null;
  return `提前${NUMERALS[days - 1] ?? days}天预约`;
}

/** "无须预约" for 0 days, else the booking ahead (nothing for a count that is none). */
export function bookingLine(days: number | null | undefined): string | null {
  return days === 0 ? '无须预约' : bookingAhead(days);
}

/** The usage rules: the period, the booking line, then the campaign's own rules one per line. */
export function ruleLines(task: TaskBean): string[] {
  const period = [task.experienceTimeStart, task.experienceTimeEnd]
    .map((t) => DateForMatUtils.formatDate(t, 'yyyy.MM.dd'))
    .join('-');
  const lines = ['使用时间:', period];
  const booking = bookingLine(task.bookingDays);
  if (booking !== null) lines.push(booking);
  lines.push('使用细则:', ...splitLines(task.taskRule));
  return lines;
}

/** "单人独享" for one person, "3人组团" for a team of three; none without a size. */
export function teamLabel(countOfDesk: number | null | undefined): string | null {
  if (countOfDesk === null || countOfDesk === undefined) return null;
  return countOfDesk === 1 ? '单人独享' : `${countOfDesk}人组团`;
}

/** The gallery's pictures: the comma-separated addresses without empty entries. */
export function galleryImages(taskImgs: string | null | undefined): string[] {
  return (taskImgs ?? '').split(',').filter((s) => s.trim() !== '');
}

/** The "tel:" link of a shop phone, keeping only digits, "+", "-" and blanks; none when no digit is left. */
export function telLink(phone: string | null | undefined): string | null {
  const kept = (phone ?? '').replace(/[^0-9+\- ]/g, '').trim();
  if (!/[0-9]/.test(kept)) return null;
  return `tel:${kept}`;
}
