/*
 * Checks the table of controller makers and the lazily loaded views that take their controllers
 * from it. The maker tests walk one list of names and starting states. The view tests push pages
 * through the app harness, where `Probe` adds the controller it was given to the shared `seen` and
 * shows its index as text. Nothing empties `seen`, so the numbers 0 and 1 hold only while a single
 * test renders `Probe`.
 */
import { type AppHarness, renderApp } from '@test/page_harness';
import { act, screen } from '@testing-library/react';
import { type BlocMakerName, BlocMakers } from '@/app/bloc_makers';
import { LOAD_RETRY_AFTER_MS, lazyView } from '@/app/made_bloc_provider';
import { AddressBloc } from '@/bloc/address/address_bloc';
import { useBloc } from '@/bloc/base/bloc_hooks';
import { HomeBloc } from '@/bloc/home/home_bloc';

describe('BlocMakers', () => {
  // Every controller the route table and the main page's tabs provide, with the state it starts in.
  const initial: [BlocMakerName, string][] = [
    ['AppConfigBloc', 'InitialAppConfigState'],
    ['UserInfoBloc', 'DefaultInitialState'],
    ['LoginBloc', 'InitialLoginState'],
    ['RegisterResetBloc', 'InitialRegisterResetState'],
    ['AccountBloc', 'InitialAccountState'],
    ['AssessmentBloc', 'InitialAssessmentState'],
    ['CommentBloc', 'InitialCommentState'],
    ['SearchBloc', 'InitialSearchState'],
    ['HomeBloc', 'HomeInitialState'],
    ['CityBloc', 'InitialCityState'],
    ['AddressBloc', 'InitialAddressState'],
    ['TaskBloc', 'InitialTaskState'],
    ['TalentBloc', 'DefaultInitialState'],
    ['MessageBloc', 'InitialMessageBlocState'],
    ['PersonInformationBloc', 'InitialLoginUpDateState'],
    ['InviteBloc', 'InviteInitialState'],
    ['HelpCenterBloc', 'InitialHelpCenterState'],
    ['FeedBackBloc', 'InitialFeedBackState'],
    ['WalletBloc', 'DefaultInitialState'],
    ['CapitalBloc', 'DefaultInitialState'],
  ];

  // Sorting lets the rows stand in any order. A missing, extra or repeated name makes the two
  // arrays differ, so a maker added without a row here fails instead of going untested.
  it('names every maker once', () => {
    expect(initial.map(([name]) => name).sort()).toEqual(Object.keys(BlocMakers).sort());
  });

  it.each(initial)('%s: loads its module, then makes a new instance in %s each time', async (name, state) => {
    const factory = await BlocMakers[name]();
    expect(factory.type.name).toBe(name);
    // The same factory object must come back: the loaded module is kept, and only `create` makes
    // something new.
    expect(await BlocMakers[name]()).toBe(factory);
    const a = factory.create();
    const b = factory.create();
    expect(a).toBeInstanceOf(factory.type);
    expect(a).not.toBe(b);
    // States are compared by class name, which spares importing each state class. Several rows
    // share `DefaultInitialState`, so the name alone does not tell whose state it is.
    expect(a.state.constructor.name).toBe(state);
    a.close();
    b.close();
  });
});

/** The controllers the probe was given, in the order first seen. */
const seen: AddressBloc[] = [];

function Probe() {
  const bloc = useBloc(AddressBloc);
  // A page that renders again with the same controller adds nothing, so an index stands for one
  // distinct controller.
  if (!seen.includes(bloc)) seen.push(bloc);
  return <p>probe {seen.indexOf(bloc)}</p>;
}

function Home() {
  useBloc(HomeBloc);
  return <p>loaded</p>;
}

describe('lazyView', () => {
  let app: AppHarness;

  it('loads the view with its controllers’ modules; each opening gets its own, closed when its page goes', async () => {
    app = await renderApp();
    let loads = 0;
    const probe = lazyView(async () => {
      loads += 1;
      return Probe;
    }, ['AddressBloc']);
    await app.pushPage(() => <probe.View />);
    expect(await screen.findByText('probe 0')).toBeInTheDocument();
    // The first page stays mounted underneath, so two instances are open at once, while the view's
    // code is not loaded again.
    await app.pushPage(() => <probe.View />);
    expect(await screen.findByText('probe 1')).toBeInTheDocument();
    expect(loads).toBe(1);
    const [first, second] = seen;
    expect(first).not.toBe(second);
    await app.pop();
    expect(second?.isClosed).toBe(true);
    expect(first?.isClosed).toBe(false);
  });

  it('renders at once once preloaded, without a loading frame', async () => {
    app = await renderApp();
    const view = lazyView(async () => () => <p>ready</p>, ['HomeBloc']);
    await view.preload();
    await app.pushPage(() => <view.View />);
    expect(document.querySelector('.nav-page-loading')).toBeNull();
    expect(screen.getByText('ready')).toBeInTheDocument();
  });

  it('a failed load fails the view; the next opening loads again', async () => {
    app = await renderApp();
    let attempt = 0;
    const view = lazyView(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('offline');
      return Home;
    }, ['HomeBloc']);
    // Holds the clock still, so the failure stays younger than `LOAD_RETRY_AFTER_MS` however slow
    // the test runs. React's repeated render of the failing view then rethrows the stored error; a
    // second load would succeed and hide the error view.
    const now = vi.spyOn(performance, 'now').mockReturnValue(10_000);
    await app.pushPage(() => <view.View />);
    expect(await screen.findByText('系统出错，请联系客服解决')).toBeInTheDocument();
    await app.pop();
    // The exact edge: the failure's age is now 1000, and 1000 < 1000 is false, so the failure is
    // dropped and the view loads again.
    now.mockReturnValue(10_000 + LOAD_RETRY_AFTER_MS);
    await act(() => app.pushPage(() => <view.View />));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(attempt).toBe(2);
    now.mockRestore();
  });
});
