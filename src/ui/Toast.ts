/**
 * The older toast class; only `cancel` is left. Pages still call it when they start; nothing
 * fills its slots any more, so it changes nothing on screen.
 */
export class Toast {
  private static _timer: ReturnType<typeof setTimeout> | null = null;
  private static _overlayEntry: unknown = null;

  /** True while neither slot holds anything (always, in this application). */
  static get isIdle(): boolean {
    return Toast._timer === null && Toast._overlayEntry === null;
  }

  static async cancel(): Promise<void> {
    void Toast._cancelToast();
  }

  private static async _cancelToast(): Promise<void> {
    void Toast._cancelTimer();
    Toast._overlayEntry = null;
  }

  private static async _cancelTimer(): Promise<void> {
    if (Toast._timer) clearTimeout(Toast._timer);
    Toast._timer = null;
  }
}
