/*
 * Runs the pure paging functions without a component or a network. Most cases are short scripts of
 * steps that play() folds over one immutable state, collecting the pages asked for on the way; the
 * final state is then compared with an expected outcome. The remaining cases call the functions
 * directly, where object identity or the arguments given to a rule matter. The page rules are
 * tried on their own, outside any paging state, against page numbers and listed rows.
 */
import { NoMore, presentRows } from './page_rules';
import { type FooterStatus, Paging, type PagingState } from './paging';

/**
 * The strings drive requests and their endings, while the tuples deliver rows or put one in. A
 * tuple whose first element is the string 'first' is a local insert; in the others the first
 * element is an array of rows, so the two forms cannot be confused.
 */
type Step =
  | 'refresh'
  /** Page 1 of a new query (a tab, a filter, a keyword). */
  | 'requery'
  | 'more'
  | 'retry'
  | 'fail'
  /** The latest request was handled; whatever it did not answer counts as failed. */
  | 'settle'
  /** The oldest open request is answered with these rows; the flag is the page's no-more rule. */
  | readonly [rows: readonly string[], noMore: boolean]
  /** The same, from a page that names its rows by id (the row itself here). */
  | readonly [rows: readonly string[], noMore: boolean, byId: 'byId']
  /** The app puts a record of its own first. */
  | readonly ['first', row: string];

/**
 * The optional fields are compared only when a case sets them. An explicit false or 0 is therefore
 * a real expectation, while leaving the field out checks nothing.
 */
interface Outcome {
  /** The pages asked for, in order. */
  asked: number[];
  rows: string[];
  footer: FooterStatus;
  refreshing?: boolean;
  error?: boolean;
  nextPage?: number;
  /** How many answers replaced the rows with a first page (each shows the list's first row). */
  firstPages?: number;
}

/**
 * Starts from a fresh state and applies the steps strictly in order. Answers carry no request
 * number: each goes to the oldest request still open. After 'refresh', 'more', 'refresh' the open
 * tokens are 1, 2 and 3 unless answers came in between, and only token 3 counts, so the first two
 * answers change no rows.
 */
function play(steps: readonly Step[]): { s: PagingState<string>; asked: number[] } {
  let s = Paging.initial<string>();
  const asked: number[] = [];
  for (const step of steps) {
    // An ending step with no request open returns the same state, so a surplus 'fail' or answer in
    // a script is harmless.
    if (step === 'fail') s = Paging.fail(s);
    else if (step === 'settle') s = Paging.settle(s, s.lastToken);
    else if (typeof step !== 'string') {
      // Putting a row first opens and closes no request, so the page counter and any running
      // load-more stay as they were.
      if (step[0] === 'first') s = Paging.putFirst(s, step[1]);
      else {
        // The third element is undefined in the two-element form, which is how a case chooses
        // between plain appending and dropping repeats.
        const [rows, noMore, byId] = step as readonly [readonly string[], boolean, 'byId'?];
        // The rows are plain strings, so the identity function serves as the id. With it, ['b',
        // 'c', 'c'] appended to ['new', 'a', 'b'] adds a single 'c'; without it all three would be
        // added.
        s = Paging.receive(s, rows, noMore, byId ? (row) => row : undefined);
      }
    } else {
      // Only the four steps that may ask for a page get this far. The functions can be taken off
      // Paging and called bare because none of them uses `this`.
      const run = {
        refresh: Paging.refresh,
        requery: Paging.requery,
        more: Paging.loadMore,
        retry: Paging.retryMore,
      }[step];
      const next = run(s);
      // A refused step gives a null page and the unchanged state, so it leaves no trace in
      // `asked`. That is how the cases prove that a second 'more' asked nothing.
      if (next.page !== null) asked.push(next.page);
      s = next.state;
    }
  }
  return { s, asked };
}

/**
 * Row names carry page and position, so a misplaced or repeated page shows up in the comparison:
 * page(3, 1) is ['p3r0'] and page(1) is ['p1r0', 'p1r1'].
 */
const page = (n: number, size = 2) => Array.from({ length: size }, (_, i) => `p${n}r${i}`);

describe('paging rules', () => {
  // Each entry is a name, a script and its outcome. In the failed refresh of a two-page list, the
  // counter goes from 3 back to 1 and the failure leaves it there, so 'more' asks page 1. Its
  // answer replaces the rows although a load-more asked for it, because replacing depends on the
  // page number and not on the kind of request; hence asked is [1, 2, 1, 1] and firstPages is 2.
  it.each<[string, Step[], Outcome]>([
    [
      'nothing is asked before the page asks for its first page',
      ['more', 'retry'],
      { asked: [], rows: [], footer: 'idle', nextPage: 1 },
    ],
    [
      'the first page comes only from the page; a load-more before its answer asks nothing',
      ['refresh', 'more', [page(1), false]],
      { asked: [1], rows: page(1), footer: 'idle', refreshing: false, nextPage: 2 },
    ],
    [
      'later pages are appended, and the page rule ends the footer in "no more"',
      ['refresh', [page(1), false], 'more', [page(2), false], 'more', [page(3, 1), true], 'more'],
      { asked: [1, 2, 3], rows: [...page(1), ...page(2), ...page(3, 1)], footer: 'noMore', nextPage: 4 },
    ],
    [
      'one load-more at a time: a second pull while one runs asks nothing',
      ['refresh', [page(1), false], 'more', 'more', [page(2), false]],
      { asked: [1, 2], rows: [...page(1), ...page(2)], footer: 'idle', nextPage: 3 },
    ],
    [
      'an empty first page that is not the last leaves the footer ready',
      ['refresh', [[], false], 'more'],
      { asked: [1, 2], rows: [], footer: 'loading', nextPage: 2 },
    ],
    [
      'a failed load-more ends the indicator, keeps the rows and waits for the footer tap',
      ['refresh', [page(1), false], 'more', 'fail', 'more'],
      { asked: [1, 2], rows: page(1), footer: 'failed', error: true, nextPage: 2 },
    ],
    [
      'the footer retry asks for the same page, and its answer is appended',
      ['refresh', [page(1), false], 'more', 'fail', 'retry', [page(2), false]],
      { asked: [1, 2, 2], rows: [...page(1), ...page(2)], footer: 'idle', error: false, nextPage: 3 },
    ],
    [
      'a failed first page: no rows, the error flag, and the retry asks for page 1',
      ['refresh', 'fail', 'more', 'refresh', [page(1), false]],
      { asked: [1, 1], rows: page(1), footer: 'idle', error: false, nextPage: 2 },
    ],
    [
      'a failed refresh of the same query keeps its rows, and the next load-more asks page 1 and replaces them',
      ['refresh', [page(1), false], 'more', [page(2), false], 'refresh', 'fail', 'more', [page(1, 1), false]],
      { asked: [1, 2, 1, 1], rows: page(1, 1), footer: 'idle', error: false, nextPage: 2, firstPages: 2 },
    ],
    [
      'a failed refresh of the same query forgets "no more": the next load-more asks page 1',
      ['refresh', [page(1), false], 'more', [page(2), true], 'refresh', 'fail', 'more'],
      { asked: [1, 2, 1, 1], rows: [...page(1), ...page(2)], footer: 'loading', nextPage: 1 },
    ],
    [
      'a failed first page of a new query leaves no rows of the old query; the retry asks page 1 of it',
      ['refresh', [page(1), false], 'more', [page(2), false], 'requery', 'fail'],
      { asked: [1, 2, 1], rows: [], footer: 'idle', error: true, nextPage: 1 },
    ],
    [
      'so does a new query handled without an answer (a second failure in a row is not delivered)',
      ['refresh', [page(1), false], 'requery', 'settle', 'refresh', [['new'], true]],
      { asked: [1, 1, 1], rows: ['new'], footer: 'noMore', error: false, nextPage: 2 },
    ],
    [
      'a new query that is answered replaces the rows and shows the first row again',
      ['refresh', [page(1), false], 'more', [page(2), false], 'requery', [['q'], false]],
      { asked: [1, 2, 1], rows: ['q'], footer: 'idle', nextPage: 2, firstPages: 2 },
    ],
    [
      'an appended page only adds to the rows: the list stays where it is',
      ['refresh', [page(1), false], 'more', [page(2), false], 'more', [page(3), true]],
      { asked: [1, 2, 3], rows: [...page(1), ...page(2), ...page(3)], footer: 'noMore', firstPages: 1 },
    ],
    [
      'an appended page drops the records already listed (a record put first shifted the pages)',
      ['refresh', [['a', 'b'], false, 'byId'], ['first', 'new'], 'more', [['b', 'c', 'c'], true, 'byId']],
      { asked: [1, 2], rows: ['new', 'a', 'b', 'c'], footer: 'noMore', nextPage: 3 },
    ],
    [
      'a first page is listed once by id as well',
      ['refresh', [['a', 'a', 'b'], true, 'byId']],
      { asked: [1], rows: ['a', 'b'], footer: 'noMore' },
    ],
    [
      'a refresh supersedes a running load-more; its late answer is dropped',
      ['refresh', [page(1), false], 'more', 'refresh', [page(2), false], [page(1), false]],
      { asked: [1, 2, 1], rows: page(1), footer: 'idle', refreshing: false, nextPage: 2 },
    ],
    [
      'while the superseding refresh runs, the dropped answer changes nothing; the counter is back at 1',
      ['refresh', [page(1), false], 'more', 'refresh', [page(2), false]],
      { asked: [1, 2, 1], rows: page(1), footer: 'idle', refreshing: true, nextPage: 1 },
    ],
    [
      'a superseded load-more that fails changes nothing either',
      ['refresh', [page(1), false], 'more', 'refresh', 'fail', [page(1, 1), true]],
      { asked: [1, 2, 1], rows: page(1, 1), footer: 'noMore', error: false, nextPage: 2 },
    ],
    [
      'a pull down after the last page replaces the rows and lets loading go on',
      ['refresh', [page(1), false], 'more', [page(2), true], 'refresh', [page(1), false], 'more'],
      { asked: [1, 2, 1, 2], rows: page(1), footer: 'loading', nextPage: 2 },
    ],
    [
      'a request handled without an answer ends its indicator as a failure would',
      ['refresh', [page(1), false], 'more', 'settle', 'more'],
      { asked: [1, 2], rows: page(1), footer: 'failed', error: true, nextPage: 2 },
    ],
    [
      'a refresh handled without an answer shows the error, and the next refresh counts again',
      ['refresh', 'settle', 'refresh', [page(1), false], 'settle'],
      { asked: [1, 1], rows: page(1), footer: 'idle', refreshing: false, error: false },
    ],
    [
      'a second refresh supersedes the first',
      ['refresh', 'refresh', [['old'], false], [['new'], false]],
      { asked: [1, 1], rows: ['new'], footer: 'idle', refreshing: false },
    ],
  ])('%s', (_name, steps, expected) => {
    const { s, asked } = play(steps);
    expect(asked).toEqual(expected.asked);
    expect(s.rows).toEqual(expected.rows);
    // The footer is derived from several flags, with loading winning over failed and failed over
    // no more. A first-page failure sets the error flag but not the failed footer, which is why
    // some cases expect 'idle' together with error: true.
    expect(Paging.footer(s)).toBe(expected.footer);
    if (expected.refreshing !== undefined) expect(s.refreshing).toBe(expected.refreshing);
    if (expected.error !== undefined) expect(s.error).toBe(expected.error);
    if (expected.nextPage !== undefined) expect(s.nextPage).toBe(expected.nextPage);
    if (expected.firstPages !== undefined) expect(s.firstPages).toBe(expected.firstPages);
  });

  it('gives the no-more rule the number of the page answered and the rows then listed', () => {
    // A mock, so that the arguments of each call can be read back as well as its result.
    const rule = vi.fn((p: number, _rows: readonly string[]) => p >= 2);
    let s = Paging.refresh(Paging.initial<string>()).state;
    s = Paging.receive(s, page(1), rule);
    expect(s.noMore).toBe(false);
    s = Paging.receive(Paging.loadMore(s).state, page(2), rule);
    // The second call gets all four rows, not just the two that arrived: the rule judges the list
    // as it stands after appending. A rule comparing the listed count with a total depends on
    // this.
    expect(rule.mock.calls).toEqual([
      [1, page(1)],
      [2, [...page(1), ...page(2)]],
    ]);
    expect(Paging.footer(s)).toBe('noMore');
  });

  it('changes rows in place and keeps the same state when nothing changed', () => {
    let s = Paging.receive(Paging.refresh(Paging.initial<string>()).state, ['a', 'b'], false);
    // toBe compares references. An unchanged state must be the same object, so that setting it
    // again gives React nothing to redraw.
    expect(Paging.mapRows(s, (r) => r)).toBe(s);
    s = Paging.mapRows(s, (r) => (r === 'b' ? 'B' : r));
    expect(s.rows).toEqual(['a', 'B']);
  });

  it('drops rows without moving the page counter', () => {
    const s = Paging.receive(Paging.refresh(Paging.initial<string>()).state, ['a', 'b', 'a'], false);
    expect(Paging.filterRows(s, () => true)).toBe(s);
    // Both 'a' rows go, since the filter looks at every row and not just the first match.
    const next = Paging.filterRows(s, (r) => r !== 'a');
    expect(next.rows).toEqual(['b']);
    // One row is left of page 1, yet the next request is for page 2: the counter follows the pages
    // answered, not the number of rows.
    expect(Paging.loadMore(next).page).toBe(2);
  });

  it('clears to an empty loaded list and drops the answer of a request still open', () => {
    let s = Paging.receive(Paging.refresh(Paging.initial<string>()).state, ['a'], true);
    // The load-more is refused because the refresh is running, so exactly one request is open when
    // the list is cleared. Clearing keeps that request in the queue but lets none count.
    s = Paging.clear(Paging.loadMore(Paging.refresh(s).state).state);
    expect([s.rows, s.nextPage, s.loaded, s.noMore, s.refreshing]).toEqual([[], 1, true, false, false]);
    // The late answer still takes its request off the queue. Were the request forgotten on
    // clearing, a later refresh could be paired with this old answer.
    s = Paging.receive(s, ['late'], false);
    expect(s.rows).toEqual([]);
  });

  it('ignores an answer nobody asked for', () => {
    const s = Paging.initial<string>();
    // With no open request the very same state comes back, so neither rows nor the loaded and
    // error flags can change.
    expect(Paging.receive(s, ['x'], true)).toBe(s);
    expect(Paging.fail(s)).toBe(s);
  });
});

describe('the named page rules', () => {
  const rows = ['x'];
  // Every case lists triples of the page number answered, the rows listed by then and whether the
  // list should be at its end. The rules are built once per case from the answer's counts and then
  // called directly.
  it.each<[string, (pageNo: number, listed: readonly unknown[]) => boolean, [number, unknown[], boolean][]]>([
    [
      'the convention: the last page of a list that is not empty',
      NoMore.reachedPagesOfNonEmpty({ pages: 2, total: 12 }),
      [
        [1, rows, false],
        [2, rows, true],
        [3, rows, true],
      ],
    ],
    [
      'an empty list is never at its end',
      NoMore.reachedPagesOfNonEmpty({ pages: 0, total: 0 }),
      [[1, [], false]],
    ],
    [
      'by pages alone, an empty list ends at once',
      NoMore.reachedPages({ pages: 0, total: 0 }),
      [[1, [], true]],
    ],
    [
      'by pages or nothing listed (the detail page comments)',
      NoMore.reachedPagesOrNothingListed({ pages: 3 }),
      [
        [1, [], true],
        [2, rows, false],
        [3, rows, true],
      ],
    ],
    ['by pages with rows in the answer', NoMore.reachedPagesWithRows({ pages: 1 }, []), [[1, rows, false]]],
    ['a missing page count counts as none', NoMore.reachedPages({ pages: null }), [[1, rows, true]]],
  ])('%s', (_name, rule, cases) => {
    for (const [pageNo, listed, end] of cases) expect(rule(pageNo, listed)).toBe(end);
  });

  it('reads the present rows of a sparse or missing list', () => {
    // Null and undefined entries are both left out and the order of the others is kept; a null
    // list reads as an empty one.
    expect(presentRows([1, null, 2, undefined])).toEqual([1, 2]);
    expect(presentRows(null)).toEqual([]);
  });
});
