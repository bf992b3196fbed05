import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { HALVO_OK } from '../../../models/HttpModel';
import { Service } from '../../../services/Service';
import { staticsReply, type StaticsReply } from './staticsReplies';

function dataOf(reply: { code: number | undefined; data: unknown } | undefined): StaticsReply | null {
  if (!reply) throw new Error('The study figures got no reply');
  if (reply.code !== HALVO_OK) return null;
  return staticsReply(reply.data);
}

/** The study tab's requests: the data of a successful reply, null for another code; no reply throws. */
export class StaticsController extends ChangeNotifier {
  async getHalvoStatics(page: number): Promise<StaticsReply | null> {
    return dataOf(await Service.getHalvoLearnHistory({ page }));
  }

  async getCervStatics(): Promise<StaticsReply | null> {
    return dataOf(await Service.getCervLearnHistory({ page: 1 }));
  }
}
