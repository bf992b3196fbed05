import { ChangeNotifier } from '../common/ChangeNotifier';

/** The selected tab of a tab bar and the pages it switches, shared by both. */
export class TabController extends ChangeNotifier {
  readonly length: number;
  private current: number;
  private previous: number;
  private running: number | null = null;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    super();
    this.length = Math.max(0, Math.floor(length));
    this.current = this.clamp(initialIndex);
    this.previous = this.current;
  }

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  /** The tab selected before the current one. */
  get previousIndex(): number {
    return this.previous;
  }

  /** Selects the tab (kept within the tabs); listeners hear of a change only. */
  animateTo(value: number): void {
    const next = this.clamp(value);
    if (next === this.current) return;
    this.previous = this.current;
    this.current = next;
    this.notifyListeners();
  }

  /**
   * The running tab position between 0 and the last tab while the pages are swiped or move
   * to a tab (2.5 is half-way from the third tab to the fourth); the index when at rest.
   */
  get animationValue(): number {
    return this.running ?? this.current;
  }

  /** The pages report where they are; null when they have come to rest. Listeners hear of each change. */
  setAnimationValue(value: number | null): void {
    const next = value === null || !Number.isFinite(value) ? null : Math.min(Math.max(this.length - 1, 0), Math.max(0, value));
    if (next === this.running) return;
    this.running = next;
    this.notifyListeners();
  }

  private clamp(value: number): number {
    if (this.length === 0 || !Number.isFinite(value)) return 0;
    return Math.min(this.length - 1, Math.max(0, Math.trunc(value)));
  }
}
