import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { HttpApi } from '../../../common/HttpApi';
import { isJsonMap, textOf as text } from '../../../utils/jsonMap';
import { Rx } from '../../controllers/rx';
import { PptModel } from '../../models/PptModel';
import { Service } from '../../services/Service';
import { BaseDialog } from '../BaseDialog';

export const PPT_CONTROLLER = 'PptController';

export interface LoadedPpt {
  id: string;
  ppts: string[];
  name: string;
}

const pictures = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item) => typeof item === 'string' && item !== '') : []);

/** The slide viewer's state: the decks fetched so far, the deck on screen and its slide index. */
export class PptController extends ChangeNotifier {
  private readonly changed = () => this.notifyListeners();
  readonly currentId = new Rx('', this.changed);
  readonly loadedPpts = new Rx<LoadedPpt[]>([], this.changed);
  readonly currentPpt = new Rx(new PptModel(), this.changed);
  readonly currentPptIndex = new Rx(0, this.changed);
  /** The last deck asked for did not come (no reply, or refused): the viewer offers to ask again. */
  readonly loadFailed = new Rx(false, this.changed);

  /** A deck of the sub-app service ("ppt_arr" items: "product_id", "name"). */
  async getPptDetail(item: Record<string, unknown>): Promise<void> {
    const id = text(item.product_id);
    const name = text(item.name);
    this.currentPpt.value = new PptModel();
    this.loadFailed.value = false;
    const reply = await this.settle(Service.getPptDetail({ product_id: id }));
    if (reply?.isOk) {
      const data = isJsonMap(reply.data) ? reply.data : {};
      this.append({ id, ppts: pictures(data.ppt_image_dir_url), name });
      return;
    }
    if (reply) BaseDialog.showToast(reply.msg ?? '');
    this.loadFailed.value = true;
  }

  /** A deck of the gateway ("ppt_list" items: "id", "display_name", "resource_id"). */
  async getPptDetailNew(item: Record<string, unknown>): Promise<void> {
    const id = text(item.id);
    const name = text(item.display_name);
    this.currentPpt.value = new PptModel();
    this.loadFailed.value = false;
    const reply = await this.settle(HttpApi.requestHalvo('/api/oclu/common/ppt/pics', 'get', { data: { id: text(item.resource_id) }, isNeedToast: true }));
    if (reply?.code === '0') {
      const data = isJsonMap(reply.data) ? reply.data : {};
      this.append({ id, ppts: pictures(data.list), name });
      return;
    }
    this.loadFailed.value = true;
  }

  /** A request's reply, or null when it failed (marked as failed, then passed on). */
  private async settle<T>(request: Promise<T>): Promise<T | null> {
    try {
      return await request;
    } catch (error) {
      this.loadFailed.value = true;
      throw error;
    }
  }

  /** Shows the first fetched deck of that id. */
  setCurrentId(id: string): void {
    this.currentId.value = id;
    const decks = this.loadedPpts.value;
    const deck = decks.find((entry) => entry.id === id) ?? decks[0];
    if (deck) this.currentPpt.value = new PptModel(deck.id, deck.name, deck.ppts);
    this.notifyListeners();
  }

  changeIndex(index: number): void {
    this.currentPptIndex.value = index;
  }

  private append(deck: LoadedPpt): void {
    this.loadedPpts.value = [...this.loadedPpts.value, deck];
    this.setCurrentId(deck.id);
  }
}
