import { ChangeNotifier } from '../../common/ChangeNotifier';

/**
 * The state of a page that may leave the screen and come back (a kept tab page, or React's
 * second mounting in development): replies handled while it is detached are kept, not shown.
 */
export class AttachedNotifier extends ChangeNotifier {
  private attached = false;

  get isAttached(): boolean {
    return this.attached;
  }

  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
  }

  protected rebuild(): void {
    if (this.attached) this.notifyListeners();
  }
}
