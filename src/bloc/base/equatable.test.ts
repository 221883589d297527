/*
 * Checks the log text `describeValue` builds, both for a plain object full of sensitive fields and
 * for a real event.
 */
import { UserLoginInformationEvent } from '@/bloc/base/base_event';
import { describeValue } from '@/bloc/base/equatable';

describe('describeValue (the log text of events and states)', () => {
  it('masks secret fields and card numbers, keeps the rest', () => {
    const text = describeValue({
      phone: '13800000000',
      password: 'secret1',
      newPwd: 'secret2',
      smsCode: '123456',
      code: 'wx-code',
      token: 'tkn',
      bankCardNo: '6222020200112233445',
      note: '6222 0202 0011 2233 445',
    });
    for (const secret of ['secret1', 'secret2', '123456', 'wx-code', 'tkn', '6222020200112233445']) {
      expect(text).not.toContain(secret);
    }
    // The phone number stays readable because its 11 digits are one short of a card number; the
    // note has 19, so its spaces go and only 3445 is kept.
    expect(text).toContain('13800000000');
    expect(text).toContain('****3445');
  });

  it('names the class and its fields (a device token counts as a secret)', () => {
    expect(describeValue(new UserLoginInformationEvent('', 'Pixel', '33', '1.0.0'))).toBe(
      'UserLoginInformationEvent { deviceToken: ***, phoneModel: "Pixel", sysVersion: "33", clientVersion: "1.0.0" }',
    );
  });
});
