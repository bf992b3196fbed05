/** The help form's view-model: the number of pictures its grid holds. */
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { HalvoControllers } from '../routes/registry';

export const CERV_HELP_CONTROLLER = 'CervHelpController';

export class CervHelpController extends ChangeNotifier {
  select = 0;

  setSelect(n: number): void {
    this.select = n;
    this.notifyListeners();
  }
}

/** The registered controller, registered now when there is none yet. */
export function cervHelpController(): CervHelpController {
  if (HalvoControllers.isRegistered(CERV_HELP_CONTROLLER)) return HalvoControllers.find<CervHelpController>(CERV_HELP_CONTROLLER);
  return HalvoControllers.put(CERV_HELP_CONTROLLER, new CervHelpController());
}
