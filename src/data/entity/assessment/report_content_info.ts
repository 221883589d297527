/** One reason on the report page. */
export class ReportContentInfo {
  reason: string;
  selected: boolean;

  constructor(reason: string, selected = false) {
    this.reason = reason;
    this.selected = selected;
  }

  /** The report page's reasons in their order, the first one chosen. */
  static reasons(): ReportContentInfo[] {
    return [
      new ReportContentInfo('广告内容', true),
      new ReportContentInfo('不友善内容'),
      new ReportContentInfo('违法违规内容'),
      new ReportContentInfo('抄袭他人内容'),
    ];
  }

  /**
   * Chooses the reason at `index`, in place: exactly one reason stays selected. Choosing the selected reason,
   * or an index outside the list, changes nothing.
   */
  static choose(reasons: ReportContentInfo[], index: number): void {
    const chosen = reasons[index];
    if (chosen === undefined || chosen.selected) return;
    for (const r of reasons) r.selected = false;
    chosen.selected = true;
  }
}
