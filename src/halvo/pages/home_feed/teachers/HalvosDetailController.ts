import { Service } from '../../../services/Service';
import { replyData } from '../contentReply';

/** One featured teacher with the products they recommend. */
export class HalvosDetailController {
  constructor(private readonly id: string | undefined) {}

  async getOne(): Promise<unknown> {
    return replyData(await Service.halvosOneDetail({ id: this.id ?? '' }), 'teacher', 'close');
  }
}
