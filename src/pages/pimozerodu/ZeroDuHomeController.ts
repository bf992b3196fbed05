/**
 * The recitation home's state: the modules of the chosen age, the age choice (stored per user
 * in the sub-app storage), the age list, and the loads. Only the newest load's reply is shown.
 * Busy until the first modules have come, failed (the error view with "重试") when they could
 * not; a later load that fails keeps what shows.
 */
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { storedUserWithUid } from '../../utils/storedUser';
import { Storage, storageType, type StorageKeyDescriptor } from '../../utils/storage';
import { UiDialog } from '../../ui/UiDialog';
import type { ZeroduId } from './zeroduRequests';
import { homeUser, requestAgeCategories, requestHomeModules, storedAge, type AgeCategory, type HomeModule, type HomeUser } from './zeroduReplies';
import { logFailure } from '../../utils/errors';

export const DEFAULT_AGE: AgeCategory = { id: 1, name: '一年级' };

/** The first-run dialog opens this long after the age list has arrived. */
export const AGE_DIALOG_DELAY_MS = 600;

/** The stored age choice of a user; signed out, the name alone. */
export function ageStorageKey(uid: unknown): StorageKeyDescriptor {
  const suffix = uid === null || uid === undefined ? '' : String(uid);
  return { name: `zerodu_age_select${suffix}`, type: storageType.object };
}

async function storedAgeOf(uid: ZeroduId | null): Promise<AgeCategory | null> {
  try {
    return storedAge(await Storage.get(ageStorageKey(uid)));
  } catch {
    return null;
  }
}

async function signedInUser(): Promise<HomeUser> {
  return homeUser(storedUserWithUid() ?? {});
}

/** The stored age choice of the signed-in user (or of the signed-out visitor); null when none. */
export async function readStoredAge(): Promise<AgeCategory | null> {
  return storedAgeOf((await signedInUser()).uid);
}

/** What the page opens for its view-model. */
export interface ZeroDuHomeUi {
  openAgeDialog(): void;
  openAgeSheet(): void;
}

export class ZeroDuHomeController extends ViewBaseStateNotifier {
  /** Null until the first load has been handled. */
  modules: HomeModule[] | null = null;
  user: HomeUser = homeUser({});
  selectedAgeIndex = 1;
  selectedAge: AgeCategory | null = null;
  ageList: AgeCategory[] | null = null;
  private ui: ZeroDuHomeUi | null = null;

  private loadTicket = 0;
  private dialogTimer: ReturnType<typeof setTimeout> | null = null;

  /** What the page opens for the model. */
  attach(ui: ZeroDuHomeUi): void {
    this.ui = ui;
  }

  constructor() {
    super();
    this.setBusy();
  }

  /** The start sequence: the stored age's modules, or the default age's and the first-run dialog. */
  async showAgeDialog(): Promise<void> {
    this.user = await signedInUser();
    const stored = await storedAgeOf(this.user.uid);
    if (stored) {
      this.selectedAge = stored;
      this.notifyListeners();
      await this.requestListData(stored.id);
      return;
    }
    this.selectedAgeIndex = 1;
    this.selectedAge = DEFAULT_AGE;
    this.notifyListeners();
    void this.requestListData(DEFAULT_AGE.id).catch(logFailure);
    const ages = await requestAgeCategories();
    if (ages === null || this.disposed) return;
    this.ageList = ages;
    this.dialogTimer = setTimeout(() => {
      this.dialogTimer = null;
      if (!this.disposed) this.ui?.openAgeDialog();
    }, AGE_DIALOG_DELAY_MS);
  }

  /** Loads the modules of an age; a reply older than the latest load is dropped. */
  async requestListData(ageId: number): Promise<void> {
    const ticket = ++this.loadTicket;
    let modules: HomeModule[];
    try {
      modules = await requestHomeModules(ageId);
    } catch (error) {
      if (ticket !== this.loadTicket || this.disposed) return;
      if (this.modules === null) await this.setError(error);
      else logFailure(error);
      return;
    }
    if (ticket !== this.loadTicket || this.disposed) return;
    this.modules = modules;
    this.setIdle();
  }

  /** The error view's "重试": the selected age's modules under the loading view. */
  retry(): void {
    this.setBusy();
    this.refresh();
  }

  /** Pull-to-refresh: the selected age again. */
  refresh(): void {
    void this.requestListData(this.selectedAge?.id ?? DEFAULT_AGE.id).catch(logFailure);
  }

  /** Marks a tile or row of the age dialogs. */
  selectAge(index: number): void {
    this.selectedAgeIndex = index;
    this.notifyListeners();
  }

  /** Whether the entry at `index` is the one marked in the dialogs. */
  isMarked(index: number): boolean {
    const list = this.ageList ?? [];
    const marked = list[this.selectedAgeIndex];
    return marked !== undefined && list[index] !== undefined && marked.id === list[index].id;
  }

  /** "选择好了" and "确定": the marked age is selected, loaded and stored. */
  confirmAge(): void {
    const chosen = (this.ageList ?? [])[this.selectedAgeIndex];
    if (!chosen) return;
    this.selectedAge = chosen;
    this.notifyListeners();
    void this.requestListData(chosen.id).catch(logFailure);
    void Storage.save(ageStorageKey(this.user.uid), chosen).catch(logFailure);
  }

  /** The age sheet: the age list first when it is not loaded, then the selected age marked. */
  async openAgeSheet(): Promise<void> {
    if (this.ageList === null) {
      UiDialog.showLoading();
      let ages: AgeCategory[] | null;
      try {
        ages = await requestAgeCategories();
      } finally {
        UiDialog.closeLoading();
      }
      if (ages === null || this.disposed) return;
      this.ageList = ages;
    }
    this.selectedAgeIndex = this.ageList.findIndex((age) => age.id === this.selectedAge?.id);
    this.notifyListeners();
    this.ui?.openAgeSheet();
  }

  override dispose(): void {
    if (this.dialogTimer) clearTimeout(this.dialogTimer);
    this.dialogTimer = null;
    super.dispose();
  }
}

