import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { Rx } from '../../controllers/rx';
import { PptModel } from '../../models/PptModel';
import { Service } from '../../services/Service';
import { BaseDialog } from '../BaseDialog';
import { pptDeckOf, requestGatewayPictures, sharedPictures } from './pptReplies';

export const PPT_CONTROLLER = 'PptController';

export interface LoadedPpt {
  id: string;
  ppts: string[];
  name: string;
}

/**
 * The slide viewer's state: the decks fetched so far, the deck on screen and its slide index.
 * Busy while a deck is asked for; failed when the last deck asked for did not come (no reply, or
 * refused), where the viewer offers to ask again.
 */
export class PptController extends ViewBaseStateNotifier {
  private readonly changed = () => this.notifyListeners();
  readonly currentId = new Rx('', this.changed);
  readonly loadedPpts = new Rx<LoadedPpt[]>([], this.changed);
  readonly currentPpt = new Rx(new PptModel(), this.changed);
  readonly currentPptIndex = new Rx(0, this.changed);
  /** A deck of the sub-app service (an entry of "ppt_arr"). */
  async getPptDetail(item: unknown): Promise<void> {
    const { id, name } = pptDeckOf(item, false);
    this.currentPpt.value = new PptModel();
    this.setBusy();
    const reply = await this.settle(Service.getPptDetail({ product_id: id }, sharedPictures));
    if (reply?.ok) {
      this.append({ id, ppts: reply.value.ppt_image_dir_url, name });
      return;
    }
    if (reply) BaseDialog.showRefusal(reply);
    await this.setError(new Error(`slides ${id}: ${reply ? 'refused' : 'no reply'}`));
  }

  /** A deck of the gateway (an entry of "ppt_list"). */
  async getPptDetailNew(item: unknown): Promise<void> {
    const { id, name, resourceId } = pptDeckOf(item, true);
    this.currentPpt.value = new PptModel();
    this.setBusy();
    this.append({ id, ppts: await this.settle(requestGatewayPictures(resourceId)), name });
  }

  /** A request's reply; when it failed, the viewer is marked as failed and the failure passed on. */
  private async settle<T>(request: Promise<T>): Promise<T> {
    try {
      return await request;
    } catch (error) {
      await this.setError(error);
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
    this.setIdle();
    this.setCurrentId(deck.id);
  }
}
