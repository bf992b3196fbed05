/** The tasks of a Marn book package: completing one, after which the package's task pages reload. */
import { eventBus } from '../../common/eventBus';
import { RefreshMarnTasksEvent, type JsonMap } from '../../common/events';
import { HttpApi } from '../../common/HttpApi';

export class MarnTaskController {
  /** Marks a task complete ({book_id, book_related_id, source_type}); the task pages hear of it once the server has. */
  static async submitTask(params: JsonMap): Promise<void> {
    try {
      await HttpApi.requestPmo('marn/order/finishBookTask', 'post', { data: { ...params } });
    } catch (error) {
      console.log(`The Marn task was not completed: ${String(error)}`);
      return;
    }
    eventBus.fire(new RefreshMarnTasksEvent(true));
  }
}
