/**
 * A process-wide handle on the state of one mounted component, so that its embedding page can
 * call its operations (`checkArticleKey.currentState?.changeArticleIndex()`). The component
 * attaches its state while mounted; with nothing mounted the key holds null.
 */
export class GlobalStateKey<T> {
  private state: T | null = null;

  constructor(readonly name: string) {}

  get currentState(): T | null {
    return this.state;
  }

  attach(state: T): void {
    this.state = state;
  }

  /** Lets go of the state, unless another one has attached meanwhile. */
  detach(state: T): void {
    if (this.state === state) this.state = null;
  }
}
