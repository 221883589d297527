/*
 * Checks the report page's single choice: the list starts with its first reason chosen, and any
 * run of picks leaves exactly one.
 */
import { ReportContentInfo } from '@/data/entity/assessment/report_content_info';

const selected = (list: ReportContentInfo[]) => list.filter((r) => r.selected).map((r) => r.reason);

describe('ReportContentInfo', () => {
  it('offers the four reasons in order with the first one chosen', () => {
    const list = ReportContentInfo.reasons();
    expect(list.map((r) => r.reason)).toEqual(['广告内容', '不友善内容', '违法违规内容', '抄袭他人内容']);
    expect(selected(list)).toEqual(['广告内容']);
  });

  // Picks run in order on one list. With [2, 9, -1] the last two lie outside the four reasons, so
  // the choice of index 2 stands.
  it.each([
    { picks: [2], chosen: '违法违规内容' },
    { picks: [3, 1], chosen: '不友善内容' },
    { picks: [0], chosen: '广告内容' },
    { picks: [1, 1], chosen: '不友善内容' },
    { picks: [2, 9, -1], chosen: '违法违规内容' },
  ])('keeps exactly one reason chosen after choosing $picks', ({ picks, chosen }) => {
    const list = ReportContentInfo.reasons();
    for (const i of picks) ReportContentInfo.choose(list, i);
    expect(selected(list)).toEqual([chosen]);
  });
});
