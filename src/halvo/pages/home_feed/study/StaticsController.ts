import { ChangeNotifier } from '../../../../common/ChangeNotifier';
import { Service } from '../../../services/Service';
import { acceptedValue, type HalvoReply } from '../../../services/halvoReply';
import { staticsReply, type StaticsReply } from './staticsReplies';

function staticsOf(reply: HalvoReply<StaticsReply> | undefined): StaticsReply | null {
  return acceptedValue(reply, 'The study figures', () => undefined) ?? null;
}

/** The study tab's requests: the data of a successful reply, null for another code; no reply throws. */
export class StaticsController extends ChangeNotifier {
  async getHalvoStatics(page: number): Promise<StaticsReply | null> {
    return staticsOf(await Service.getHalvoLearnHistory({ page }, staticsReply));
  }

  async getCervStatics(): Promise<StaticsReply | null> {
    return staticsOf(await Service.getCervLearnHistory({ page: 1 }, staticsReply));
  }
}
