/** What a page envelope tells the paging rules: its page count and its total. */
interface PageCounts {
  readonly pages?: number | null;
  readonly total?: number | null;
}

/** The present rows of a list the server may send sparse or not at all (null rows are skipped). */
export function presentRows<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((x): x is T => x !== null && x !== undefined);
}

/**
 * The rules by which a list knows that the page it received was the last. Each takes the answer's envelope and
 * gives the rule `receive` applies to the page number answered (and the rows then listed).
 */
export const NoMore = Object.freeze({
  /** The lists' convention: the page answered reached the envelope's `pages`, and the list is not empty. */
  reachedPagesOfNonEmpty:
    (page: PageCounts) =>
    (pageNo: number): boolean =>
      pageNo >= (page.pages ?? 0) && (page.total ?? 0) > 0,

  /**
   * The page answered reached `pages`, whatever the total (the home rows, the assessment grids, the reply
   * thread: a list of no pages ends at its first).
   */
  reachedPages:
    (page: PageCounts) =>
    (pageNo: number): boolean =>
      pageNo >= (page.pages ?? 0),

  /** The detail page's comments: the list is empty, or the page answered reached `pages`. */
  reachedPagesOrNothingListed:
    (page: PageCounts) =>
    (pageNo: number, rows: readonly unknown[]): boolean =>
      rows.length === 0 || pageNo >= (page.pages ?? 0),

  /** The common questions: the page answered reached `pages` and brought rows. */
  reachedPagesWithRows:
    (page: PageCounts, received: readonly unknown[]) =>
    (pageNo: number): boolean =>
      pageNo >= (page.pages ?? 0) && received.length > 0,
});
