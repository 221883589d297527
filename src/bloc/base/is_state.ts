import type { Equatable } from '@/bloc/base/equatable';

// biome-ignore lint/suspicious/noExplicitAny: a state class takes whatever its constructor takes
type StateClass = abstract new (...args: any[]) => object;

/** The members of the state union `S` that are instances of `I` (a generic state keeps the union's data type). */
type StatesOf<S, I> = S extends I ? S : never;

declare const checked: unique symbol;

/**
 * What a passed guard leaves: the matching states, marked. The mark makes the guard one-sided: the branch where
 * the guard failed keeps every state of the union. (A guard that narrowed both ways would drop, in its failing
 * branch, every state of the same shape, e.g. all the field-less failure states of a folder, since types compare
 * by shape; `instanceof` does not, as it follows the class chain.)
 */
type Checked<S, I> = StatesOf<S, I> & { readonly [checked]: true };

/**
 * Nothing more when the class is one of the states `S` can hold; otherwise an argument that no call can give,
 * so the type check names it. A base class of every state (such as `Equatable`) would test nothing and is
 * refused as well.
 */
type StateClassCheck<S, I> = [StatesOf<S, I>] extends [never]
  ? [theClassIsNotAStateOfThisController: never]
  : Equatable extends I
    ? [theClassIsABaseOfEveryState: never]
    : [];

/**
 * Whether a controller's state is of that state class. A listener tests its states with this in place of a bare
 * `instanceof`: the type check fails when the class is not one of the listened controller's states, e.g. a
 * shared base state the controller never emits, or another folder's state of the same name (the compiler then
 * asks for a third argument, named after the fault).
 */
export function isState<S extends Equatable, C extends StateClass>(
  state: S,
  type: C,
  ..._check: StateClassCheck<S, InstanceType<C>>
): state is S & Checked<S, InstanceType<C>> {
  return state instanceof type;
}
