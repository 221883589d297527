/*
 * Checks two properties of the logging observer: personal data is masked in the line it writes,
 * and a failure while logging does not reach the caller. An event class defined here supplies the
 * fields, and a spy on console.debug either captures the line or throws.
 */
import { SimpleBlocDelegate } from '@/app/simple_bloc_delegate';
import type { AnyBloc } from '@/bloc/base/bloc';
import { Equatable } from '@/bloc/base/equatable';

class LoginEvent extends Equatable {
  constructor(
    readonly phoneNo: string,
    readonly realName: string,
  ) {
    super();
  }
  get props() {
    return [this.phoneNo, this.realName];
  }
}

/**
 * An empty object is enough: onEvent ignores its bloc, and onError reads only constructor.name,
 * which is "Object" here.
 */
const bloc = {} as AnyBloc;

describe('SimpleBlocDelegate', () => {
  it('masks mobile numbers and real names in its lines', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    new SimpleBlocDelegate().onEvent(bloc, new LoginEvent('13800000000', '张三'));
    const line = String(debug.mock.calls[0]?.[0]);
    // The first three and last four digits stay: 13800000000 becomes 138****0000.
    expect(line).toContain('138****0000');
    expect(line).not.toContain('13800000000');
    expect(line).not.toContain('张三');
  });

  it('never fails the controller: a value that cannot be shown or a console that throws loses the line', () => {
    const broken = new LoginEvent('1', '');
    // The getter takes the place of the field set by the constructor, so both a direct read and
    // props throw while the text is being built.
    Object.defineProperty(broken, 'phoneNo', {
      enumerable: true,
      get: () => {
        throw new Error('unreadable');
      },
    });
    const delegate = new SimpleBlocDelegate();
    expect(() => delegate.onEvent(bloc, broken)).not.toThrow();
    vi.spyOn(console, 'debug').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => delegate.onError(bloc, new Error('x'), 'Error: x\n  at y')).not.toThrow();
  });
});
