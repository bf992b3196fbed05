/**
 * The data of a first-generation camp home: the communities and the question-and-answer
 * configuration, the package information with its switch, and the module contents, whose
 * first load also names the module the page scrolls to.
 */
import type { CampModuleContents } from '../campHomeReplies';
import { StandardCampController } from './StandardCampController';

/** After the first load the list waits this long before it scrolls to the named module. */
export const LOCATE_DELAY_MS = 1000;

/** The position of the module the contents name; the last match wins, none keeps `current`. */
export function locatedIndex(contents: CampModuleContents, current: number): number {
  let index = current;
  contents.modules.forEach((module, i) => {
    if (module.id !== null && module.id === contents.locate_module_id) index = i;
  });
  return index;
}

export class FirstCampController extends StandardCampController {
  locatedIndex = 0;
  /** The page scrolls its list to the module at the located index, unless the user has scrolled. */
  private locate: (index: number) => void = () => {};
  private timer: ReturnType<typeof setTimeout> | null = null;

  setLocator(locate: (index: number) => void): void {
    this.locate = locate;
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    super.dispose();
  }

  protected override async loadAll(): Promise<void> {
    await this.getCommList();
    await this.getTopInfo();
    await this.getContentInfo({ init: true });
  }

  override async getContentInfo({ init = false }: { init?: boolean } = {}): Promise<void> {
    await super.getContentInfo();
    this.locatedIndex = locatedIndex(this.contents, this.locatedIndex);
    if (init) {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (!this.disposed) this.locate(this.locatedIndex);
      }, LOCATE_DELAY_MS);
    }
  }
}
