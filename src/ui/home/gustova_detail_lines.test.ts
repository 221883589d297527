/*
 * Checks the campaign's text helpers on plain values, without rendering a page. Most cases sit at
 * the edges: missing input, zero, and the step from numerals to digits.
 */
import { TaskBean } from '@/data/model/task/task_bean';
import { formatPrice } from '@/util/extension_utils';
import {
  bookingLine,
  galleryImages,
  requirementLines,
  ruleLines,
  teamLabel,
  telLink,
} from './gustova_detail_lines';

/**
 * Fields that a case leaves out keep the defaults of a new `TaskBean`.
 */
const task = (init: Partial<TaskBean>) => Object.assign(new TaskBean(), init);

describe('campaign detail lines', () => {
  // A hundred fen make one yuan: 1550 gives 15.5 with no trailing zero, and null gives an empty
  // text, unlike 0.
  it.each([
    [1500, '15'],
    [1550, '15.5'],
    [1555, '15.55'],
    [500, '5'],
    [250, '2.5'],
    [123, '1.23'],
    [5, '0.05'],
    [0, '0'],
    [null, ''],
  ])('price %s fen shows %s', (fen, shown) => {
    expect(formatPrice(fen)).toBe(shown);
  });

  it('numbers only the requirements that apply, in the fixed order', () => {
    expect(requirementLines(task({ isSendXhs: true, isSendDy: true }))).toEqual([
      '发布小红书笔记',
      '发布抖音短视频',
    ]);
    expect(
      requirementLines(
        task({
          tarentoRequestStr: '粉丝1000+',
          isSendDzdp: true,
          isSendXhs: true,
          isSendWechat: true,
          isSendDy: true,
        }),
      ),
    ).toEqual(['粉丝1000+', '发布大众点评好评', '发布小红书笔记', '发布朋友圈好评', '发布抖音短视频']);
    expect(requirementLines(task({ tarentoRequestStr: '' }))).toEqual([]);
  });

  // Seven is the last count with a numeral; 8 falls through to digits. Negative and fractional
  // counts give no line.
  it.each([
    [0, '无须预约'],
    [1, '提前一天预约'],
    [3, '提前三天预约'],
    [7, '提前七天预约'],
    [8, '提前8天预约'],
    [-1, null],
    [1.5, null],
    [null, null],
  ])('booking %s days: %s', (days, line) => {
    expect(bookingLine(days)).toBe(line);
  });

  it('builds the rules: period, booking, then one line per "|n" piece', () => {
    // Months count from 0, so 4 is May; the hours do not show in the period.
    const start = new Date(2026, 4, 1, 10).getTime();
    const end = new Date(2026, 5, 30, 22).getTime();
    const base = { experienceTimeStart: start, experienceTimeEnd: end, bookingDays: 3 };
    expect(ruleLines(task({ ...base, taskRule: '周末通用|n不与其他优惠同享|n仅限堂食' }))).toEqual([
      '使用时间:',
      '2026.05.01-2026.06.30',
      '提前三天预约',
      '使用细则:',
      '周末通用',
      '不与其他优惠同享',
      '仅限堂食',
    ]);
    // The last heading stays even when no rule follows it.
    expect(ruleLines(task({ ...base, bookingDays: 0, taskRule: '' }))).toEqual([
      '使用时间:',
      '2026.05.01-2026.06.30',
      '无须预约',
      '使用细则:',
    ]);
  });

  it('labels the team size and splits the gallery', () => {
    expect([teamLabel(1), teamLabel(3), teamLabel(null)]).toEqual(['单人独享', '3人组团', null]);
    // The text splits into four pieces, two of them empty.
    expect(galleryImages('a.png,,b.png,')).toEqual(['a.png', 'b.png']);
    expect(galleryImages(null)).toEqual([]);
  });

  it('keeps only digits, "+", "-" and blanks of a shop phone', () => {
    expect(telLink('0571-8888 6666')).toBe('tel:0571-8888 6666');
    // Letters, ";", "?" and "=" drop out, which leaves the blank, the "-" and the final 1 side by
    // side.
    expect(telLink('+86 138;rm -rf?x=1')).toBe('tel:+86 138 -1');
    expect(telLink('abc')).toBeNull();
    expect(telLink(null)).toBeNull();
  });
});
