/**
 * The recitation home's state: the modules of the chosen age, the age choice (stored per user
 * in the sub-app storage), the age list, and the loads. Only the newest load's reply is shown.
 */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { HttpApi } from '../../common/HttpApi';
import { Storage, storageType, type StorageKeyDescriptor } from '../../utils/storage';
import { UiDialog } from '../../ui/UiDialog';
import { isJsonMap, type JsonMap } from '../../utils/jsonMap';
import { ZeroduController } from './zeroduRequests';
import { logFailure } from '../../utils/errors';

/** An age category: its id (sent as "age_cat") and its name. */
export interface AgeRecord {
  id: unknown;
  name?: unknown;
  [field: string]: unknown;
}

export const DEFAULT_AGE: AgeRecord = { id: 1, name: '一年级' };

/** The first-run dialog opens this long after the age list has arrived. */
export const AGE_DIALOG_DELAY_MS = 600;

/** The stored age choice of a user; signed out, the name alone. */
export function ageStorageKey(uid: unknown): StorageKeyDescriptor {
  const suffix = uid === null || uid === undefined ? '' : String(uid);
  return { name: `zerodu_age_select${suffix}`, type: storageType.object };
}

/** The stored choice as a record; anything that is not a JSON map with an "id" counts as none. */
export function decodeStoredAge(stored: unknown): AgeRecord | null {
  if (typeof stored !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(stored);
    return isJsonMap(decoded) && decoded.id !== null && decoded.id !== undefined ? (decoded as AgeRecord) : null;
  } catch {
    return null;
  }
}

async function storedAgeOf(uid: unknown): Promise<AgeRecord | null> {
  try {
    return decodeStoredAge(await Storage.get(ageStorageKey(uid)));
  } catch {
    return null;
  }
}

/** The stored age choice of the signed-in user (or of the signed-out visitor); null when none. */
export async function readStoredAge(): Promise<AgeRecord | null> {
  const user = (await HttpApi.getUserToken()) ?? {};
  return storedAgeOf(user.uid);
}

const agesOf = (value: unknown): AgeRecord[] => (Array.isArray(value) ? value.filter(isJsonMap).map((age) => age as AgeRecord) : []);

/** What the page opens for its view-model. */
export interface ZeroDuHomeUi {
  openAgeDialog(): void;
  openAgeSheet(): void;
}

export class ZeroDuHomeController extends ChangeNotifier {
  /** Null until the first load has been handled. */
  modules: JsonMap[] | null = null;
  user: JsonMap = {};
  selectedAgeIndex = 1;
  selectedAge: AgeRecord | null = null;
  ageList: AgeRecord[] | null = null;
  private ui: ZeroDuHomeUi | null = null;

  private loadTicket = 0;
  private dialogTimer: ReturnType<typeof setTimeout> | null = null;

  /** What the page opens for the model. */
  attach(ui: ZeroDuHomeUi): void {
    this.ui = ui;
  }

  /** The start sequence: the stored age's modules, or the default age's and the first-run dialog. */
  async showAgeDialog(): Promise<void> {
    this.user = (await HttpApi.getUserToken()) ?? {};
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
    const ages = await ZeroduController.requestAgeList();
    if (!Array.isArray(ages) || this.disposed) return;
    this.ageList = agesOf(ages);
    this.dialogTimer = setTimeout(() => {
      this.dialogTimer = null;
      if (!this.disposed) this.ui?.openAgeDialog();
    }, AGE_DIALOG_DELAY_MS);
  }

  /** Loads the modules of an age; a reply older than the latest load is dropped. */
  async requestListData(ageId: unknown): Promise<void> {
    const ticket = ++this.loadTicket;
    const result = await ZeroduController.requestHomePageData(ageId as number | string);
    if (ticket !== this.loadTicket || this.disposed) return;
    this.modules = Array.isArray(result) ? result.filter(isJsonMap) : [];
    this.notifyListeners();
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
      let ages: unknown;
      try {
        ages = await ZeroduController.requestAgeList();
      } finally {
        UiDialog.closeLoading();
      }
      if (!Array.isArray(ages) || this.disposed) return;
      this.ageList = agesOf(ages);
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

