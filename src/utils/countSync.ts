/**
 * Keeps the count a server holds in step with the count a stepper shows, where every tap moves
 * the shown count at once (a stepper is never held). One request is under way at a time; the
 * count chosen last goes out once it has answered, so counts tapped past meanwhile are never sent
 * and replies can never land out of order. A server that takes steps of one (`stepwise`) gets
 * each step in turn instead. A request that fails or is refused gives the server's count back to
 * `putBack`, with what went wrong, and what was chosen after it is dropped: the stepper then shows
 * what the server holds, and its page says that the change did not go through.
 */
/** What a stepper's page says when its count was put back, where the server gave no words of its own. */
export const COUNT_NOT_CHANGED = '数量修改失败，请稍后重试';

export class CountSync {
  private held: number;
  private wanted: number;
  private sending: Promise<void> | null = null;

  /**
   * `send(count, held)` asks the server to hold `count` (it holds `held`), resolving true once it
   * has taken it; false or a failure puts the count back: `putBack(held, failure)` gets the error
   * the request failed with, or null for a false.
   */
  constructor(
    held: number,
    private readonly send: (count: number, held: number) => Promise<boolean>,
    private readonly putBack: (held: number, failure: unknown) => void,
    private readonly stepwise = false,
  ) {
    this.held = held;
    this.wanted = held;
  }

  /** What the server holds, as far as its replies have said. */
  get serverCount(): number {
    return this.held;
  }

  /** The stepper now shows `count`. */
  want(count: number): void {
    this.wanted = count;
    this.sending ??= this.drain();
  }

  /** Settles once the server holds the count chosen last, or the count was put back. */
  settled(): Promise<void> {
    return this.sending ?? Promise.resolve();
  }

  private async drain(): Promise<void> {
    try {
      while (this.wanted !== this.held) {
        const count = this.stepwise ? this.held + Math.sign(this.wanted - this.held) : this.wanted;
        let taken = false;
        let failure: unknown = null;
        try {
          taken = await this.send(count, this.held);
        } catch (error) {
          failure = error;
        }
        if (!taken) {
          this.wanted = this.held;
          this.putBack(this.held, failure);
          return;
        }
        this.held = count;
      }
    } finally {
      this.sending = null;
    }
  }
}
