/** The index page's "press back twice to leave": a second press within one second leaves. */
export class BackPressGuard {
  static readonly windowMs = 1000;
  private lastPress: number | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** True when the app may be left; otherwise this press starts a new window. */
  press(): boolean {
    const at = this.now();
    if (this.lastPress !== null && at - this.lastPress <= BackPressGuard.windowMs) return true;
    this.lastPress = at;
    return false;
  }
}
