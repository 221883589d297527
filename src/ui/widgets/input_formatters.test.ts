/*
 * Runs chains of formatters through `applyFormatters` and checks the text a field keeps, given the
 * text before and after a change. The phone cases chain a filter and a length limit. The amount
 * cases chain a cut at the decimal point and a filter, and also count how often the cut was
 * reported.
 */
import {
  applyFormatters,
  cutPastedAt,
  digitsOnly,
  type InputSource,
  lengthLimit,
  noBlanks,
} from './input_formatters';

describe('input formatters', () => {
  // The filter comes first so that dashes do not use up the limit: cut to 11 first,
  // "138-0013-8000" would end as 138001380.
  const phone = [digitsOnly, lengthLimit(11)];
  it.each([
    ['a pasted phone with dashes', '', '138-0013-8000', '13800138000'],
    ['letters and blanks', '1', '1a 2', '12'],
    ['a paste longer than the field', '', '1380013800099', '13800138000'],
    ['typing into a full field keeps it', '13800138000', '138001380001', '13800138000'],
    ['typing in the middle of a full field keeps it', '13800138000', '138900138000', '13800138000'],
    ['full-width digits are not digits', '', '１３８', ''],
    ['deleting passes through', '1380', '138', '138'],
  ])('phone field: %s', (_, before, typed, kept) => {
    expect(applyFormatters(phone, typed, before)).toBe(kept);
  });

  it('length counts characters, not UTF-16 units', () => {
    // Each emoji is two UTF-16 units, so a limit on `length` would split the second one.
    expect(applyFormatters([lengthLimit(3)], '😀😀😀😀', '')).toBe('😀😀😀');
    expect(applyFormatters([lengthLimit(3)], '😀😀😀', '')).toBe('😀😀😀');
  });

  it('noBlanks drops spaces, tabs and line breaks', () => {
    expect(noBlanks(' a\tb\nc ', '')).toBe('abc');
  });

  describe('a whole-number field cut at a pasted decimal point', () => {
    const cuts: string[] = [];
    // The cut must see the point before `digitsOnly` drops it. Pasting "5.2" before a typed 7
    // gives an empty head, "5.2" inserted and the tail "7", so "57" is left.
    const amount = [cutPastedAt(/[.,]/, () => cuts.push('cut')), digitsOnly];
    beforeEach(() => {
      cuts.length = 0;
    });
    it.each<[string, InputSource, string, string, string, number]>([
      ['a pasted 12.5', 'pasted', '', '12.5', '12', 1],
      ['a pasted 0.5', 'pasted', '', '0.5', '0', 1],
      ['a pasted 10.05', 'pasted', '', '10.05', '10', 1],
      ['a dropped 1,000', 'dropped', '', '1,000', '1', 1],
      ['a paste after typed digits', 'pasted', '3', '312.5', '312', 1],
      ['a paste before typed digits keeps them', 'pasted', '7', '5.27', '57', 1],
      ['a pasted whole amount', 'pasted', '', '¥ 50', '50', 0],
      ['typed keys keep digits only', 'typed', '12', '12.5', '125', 0],
    ])('%s', (_, source, before, next, kept, cutCount) => {
      expect(applyFormatters(amount, next, before, source)).toBe(kept);
      expect(cuts).toHaveLength(cutCount);
    });
  });
});
