/*
 * Mounts small pages that draw nothing and checks when their overlays go up and down. Each page
 * puts its handle from `useLoadingOverlay` into the `overlays` map under its name, and the tests
 * act through that handle as the page would. Results are read from `LoadingDialog`, whose
 * `isShowing` and `state` reflect every holder, not just one page's. `StepBloc` lets a test choose
 * the exact states a controller emits.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { BaseEvent } from '@/bloc/base/base_event';
import {
  ActionFailedState,
  ActionFinishedState,
  DefaultInitialState,
  DefaultLoadingState,
} from '@/bloc/base/base_state';
import { Bloc } from '@/bloc/base/bloc';
import { BlocOwner, BlocOwnerContext } from '@/bloc/base/bloc_hooks';
import type { Equatable } from '@/bloc/base/equatable';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';
import { type LoadingOverlay, useLoadingOverlay } from '@/ui/widgets/loading_overlay';

class StepEvent extends BaseEvent {
  constructor(readonly states: readonly Equatable[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.states];
  }
}

/** Emits the states its event lists. */
class StepBloc extends Bloc<StepEvent, DefaultInitialState | DefaultLoadingState | ActionFinishedState> {
  constructor() {
    super(new DefaultInitialState());
  }

  protected async *mapEventToState(event: StepEvent): AsyncGenerator<ActionFinishedState> {
    // The cast lets a test send states that the declared union does not name, such as
    // `ActionFailedState`.
    for (const s of event.states) yield s as ActionFinishedState;
  }
}

const overlays = new Map<string, LoadingOverlay>();

/**
 * Without a `bloc` the hook listens to nothing, even with a loading class given, and the overlay
 * goes up only through the handle.
 */
function Page({ name, bloc }: { name: string; bloc?: StepBloc }) {
  const overlay = useLoadingOverlay(bloc, DefaultLoadingState);
  useEffect(() => {
    overlays.set(name, overlay);
  }, [name, overlay]);
  return null;
}

/** A page that shows and takes down its overlay by hand. */
function HandPage({ name }: { name: string }) {
  const overlay = useLoadingOverlay();
  useEffect(() => {
    overlays.set(name, overlay);
  }, [name, overlay]);
  return null;
}

async function send(bloc: StepBloc, ...states: Equatable[]) {
  await act(async () => {
    bloc.add(new StepEvent(states));
    await bloc.idle();
  });
}

describe('useLoadingOverlay', () => {
  afterEach(() => {
    // `dismiss()` would reach only the shared holder; `reset()` also takes down those the pages
    // claimed.
    act(() => LoadingDialog.reset());
    overlays.clear();
  });

  it('follows its controller: up on the loading state, down on the next state of any kind', async () => {
    const bloc = new StepBloc();
    render(<Page name="a" bloc={bloc} />);
    await send(bloc, new DefaultLoadingState());
    expect(LoadingDialog.isShowing).toBe(true);
    await send(bloc, new ActionFailedState() as never);
    expect(LoadingDialog.isShowing).toBe(false);

    // Shown by hand with a text (an upload before the request): kept over the loading state, down after it.
    act(() => overlays.get('a')?.show('正在识别银行卡...'));
    // The page's holder is already up without a success message, so the loading state does not
    // call `show()` and the text survives.
    await send(bloc, new DefaultLoadingState());
    expect(LoadingDialog.state.status).toBe('正在识别银行卡...');
    await send(bloc, new ActionFinishedState('6222'));
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it.each([
    ['a page following its controller', Page],
    ['a page showing it by hand', HandPage],
  ])(
    "%s: dismiss takes down only the page's own overlay; the other page's stays and shows again",
    (_, Top) => {
      render(
        <>
          <Page name="below" />
          <Top name="top" />
        </>,
      );
      act(() => overlays.get('below')?.show('上传中...'));
      act(() => overlays.get('top')?.show());
      // Leaves `below` as the last holder up, so its text shows again.
      act(() => overlays.get('top')?.dismiss());
      expect(LoadingDialog.isShowing).toBe(true);
      expect(LoadingDialog.state.status).toBe('上传中...');
      // The shared holder has nothing up here, so this call changes nothing.
      act(() => LoadingDialog.dismiss());
      expect(LoadingDialog.isShowing).toBe(true);
      act(() => overlays.get('below')?.dismiss());
      expect(LoadingDialog.isShowing).toBe(false);
    },
  );

  it('goes down when the page leaves: its route entry closing, or the view unmounting', () => {
    const owner = new BlocOwner();
    const view = render(
      <BlocOwnerContext.Provider value={owner}>
        <Page name="leaving" />
      </BlocOwnerContext.Provider>,
    );
    act(() => overlays.get('leaving')?.progress(0.4, '上传中...'));
    // The view is still mounted at this point, so the overlay goes down through `whenClosed`, not
    // through the unmount.
    act(() => owner.closeAll());
    expect(LoadingDialog.isShowing).toBe(false);

    // The handle still works after the owner has closed, so the unmount that follows has to take
    // the overlay down by its effect cleanup.
    act(() => overlays.get('leaving')?.show());
    view.unmount();
    expect(LoadingDialog.isShowing).toBe(false);
  });
});
