import { fixture } from '@test/fixtures/load_fixture';
import { readError } from '@test/record_test_helpers';
import { BasePageBean } from '@/data/model/base/base_page_bean';
import { CommonHelps } from '@/data/model/help/common_helps';
import { HelpCenterBean } from '@/data/model/help/help_center_bean';
import { HelpTypes } from '@/data/model/help/help_types';
import { QuestionDetailBean } from '@/data/model/help/question_detail_bean';

describe('help-centre records', () => {
  it('reads the index with its lists, keeping a null element, and writes it back key for key', () => {
    const json = fixture('help', 'helpCenter');
    const index = HelpCenterBean.fromJson(json);
    expect(index.commonHelps?.map((h) => h?.id ?? null)).toEqual([11, null, 12]);
    expect(index.commonHelps?.[0]).toBeInstanceOf(CommonHelps);
    expect(index.helpTypes?.[1]).toBeInstanceOf(HelpTypes);
    expect(JSON.stringify(index)).toBe(JSON.stringify(json));
  });

  it('round-trips a question page and a question', () => {
    const page = fixture('help', 'questionPage');
    const read = BasePageBean.fromJson(page, QuestionDetailBean);
    expect(read.results?.[0]).toBeInstanceOf(QuestionDetailBean);
    expect(JSON.stringify(read)).toBe(JSON.stringify(page));
    const q = fixture('help', 'questionDetail');
    expect(JSON.stringify(QuestionDetailBean.fromJson(q))).toBe(JSON.stringify(q));
  });

  it.each([
    {
      what: 'a category that is a number',
      json: { commonHelps: [], haveNextHelp: false, helpTypes: [{ id: 1, typeName: 'a' }, 7] },
      message: 'helpTypes[1]: expected object, found integer',
    },
    {
      what: 'a common question whose id is text',
      json: { commonHelps: [null, { id: '12', title: 'x' }] },
      message: 'commonHelps[1].id: expected integer, found string',
    },
    {
      what: 'a flag that is text',
      json: { haveNextHelp: 'true' },
      message: 'haveNextHelp: expected boolean, found string',
    },
  ])('fails the whole index on $what', ({ json, message }) => {
    expect(readError(() => HelpCenterBean.fromJson(json)).message).toBe(message);
  });

  it('does not take a page element with "typeId" but no "common" for a question', () => {
    const page = {
      pageNum: 1,
      pageSize: 10,
      pages: 1,
      results: [{ typeId: 2, id: 1, title: 'x' }],
      total: 1,
    };
    expect(readError(() => BasePageBean.fromJson(page, QuestionDetailBean)).path).toBe('results[0]');
  });
});
