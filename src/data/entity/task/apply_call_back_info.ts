/** What the apply confirmation page hands back to the page that opened it. */
export class ApplyCallBackInfo {
  /** Left by its main button ("继续报名" or "查看更多活动"), not by a back action. */
  readonly close: boolean;
  /** The answer's code was not FAIL. */
  readonly applied: boolean;

  constructor(close: boolean, applied: boolean) {
    this.close = close;
    this.applied = applied;
  }
}
