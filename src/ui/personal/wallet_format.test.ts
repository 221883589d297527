/*
 * Pins the texts the wallet pages build: card numbers masked down to four digits, and picker
 * regions joined by blanks.
 */
import { maskCardNo, regionText } from './wallet_format';

describe('maskCardNo', () => {
  it('shows only the last four digits of a card number', () => {
    expect(maskCardNo('6222021202041234567')).toBe('**** **** **** 4567');
    // Blanks are stripped before the last four are cut, so the short final group "567" still
    // yields 4567.
    expect(maskCardNo('6222 0212 0204 1234 567')).toBe('**** **** **** 4567');
    expect(maskCardNo(null)).toBe('');
  });
});

describe('regionText', () => {
  it.each([
    [
      { ADDRESS_PROVINCE: '浙江省', ADDRESS_CITY: '杭州市', ADDRESS_DISTRICT: '西湖区' },
      '浙江省 杭州市 西湖区',
    ],
    [{ ADDRESS_PROVINCE: '浙江省', ADDRESS_CITY: '杭州市', ADDRESS_DISTRICT: '' }, '浙江省 杭州市 '],
    [{ ADDRESS_PROVINCE: '北京市', ADDRESS_CITY: '', ADDRESS_DISTRICT: '朝阳区' }, '北京市 朝阳区'],
    [{}, ''],
  ])('%o reads %j', (picked, text) => {
    expect(regionText(picked)).toBe(text);
  });
});
