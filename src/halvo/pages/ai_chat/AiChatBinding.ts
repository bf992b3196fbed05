/** The assistant page's binding: its message controller is built on the page's first lookup. */
import { HalvoControllers, type Binding } from '../../routes/registry';
import { MESSAGE_CONTROLLER, MessageController } from './MessageController';

export class AiChatBinding implements Binding {
  dependencies(): void {
    HalvoControllers.lazyPut(MESSAGE_CONTROLLER, () => {
      const controller = new MessageController();
      void controller.onInit();
      return controller;
    });
  }
}
