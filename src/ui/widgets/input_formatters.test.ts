import { applyFormatters, digitsOnly, lengthLimit, noBlanks } from './input_formatters';

describe('input formatters', () => {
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
    expect(applyFormatters([lengthLimit(3)], '😀😀😀😀', '')).toBe('😀😀😀');
    expect(applyFormatters([lengthLimit(3)], '😀😀😀', '')).toBe('😀😀😀');
  });

  it('noBlanks drops spaces, tabs and line breaks', () => {
    expect(noBlanks(' a\tb\nc ', '')).toBe('abc');
  });
});
