import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { acceptedData, type HttpModel } from '../../../models/HttpModel';
import { Service } from '../../../services/Service';
import { staticsReply, type StaticsReply } from './staticsReplies';

function staticsOf(reply: HttpModel | undefined): StaticsReply | null {
  const data = acceptedData(reply, 'The study figures', () => undefined);
  return data === undefined ? null : staticsReply(data);
}

/** The study tab's requests: the data of a successful reply, null for another code; no reply throws. */
export class StaticsController extends ChangeNotifier {
  async getHalvoStatics(page: number): Promise<StaticsReply | null> {
    return staticsOf(await Service.getHalvoLearnHistory({ page }));
  }

  async getCervStatics(): Promise<StaticsReply | null> {
    return staticsOf(await Service.getCervLearnHistory({ page: 1 }));
  }
}
