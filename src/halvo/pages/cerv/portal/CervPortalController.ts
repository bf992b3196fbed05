/**
 * The certification portal's levels: the three level records of the programme and the choice of
 * one, which the certification pages opened afterwards read from the shared state and from
 * `cerv_version`.
 */
import { ViewBaseStateNotifier } from '../../../../providers/ViewBaseStateNotifier';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { HalvoJump } from '../../../routes/HalvoJump';
import { Service } from '../../../services/Service';
import { showWatingDialog } from '../../../kit/dialogs/dialogs';
import { getBusController } from '../../../controllers/BusController';
import { cervLevel, cervLevelsOf, type CervLevel } from './portalReplies';
import type { HalvoReply } from '../../../services/halvoReply';
import { debugLog } from '../../../../base/debugLog';

export const CERV_PORTAL_CONTROLLER = 'CervPortalController';

/** The portal's three levels: the reply's key and the introduction page of each. */
export const CERV_LEVELS = {
  primary: { key: 'primary', intro: '/cerv_junior' },
  primaryJigou: { key: 'primary_jigou', intro: '/cerv_agency' },
  middle: { key: 'middle', intro: '/cerv_senior' },
} as const;

type LevelName = keyof typeof CERV_LEVELS;

export class CervPortalController extends ViewBaseStateNotifier {
  primaryLevel: CervLevel = cervLevel({});
  primaryJigouLevel: CervLevel = cervLevel({});
  middleLevel: CervLevel = cervLevel({});
  #ticket = 0;

  constructor() {
    super();
    // Nothing to show before the first load: the portal opens on its loading view.
    this.setBusy();
  }

  /**
   * Loads the levels: the first load and the error view's "重试". Without a reply, or without
   * the three level records, the load fails, so the portal offers to ask again.
   */
  async getVersions(): Promise<void> {
    const ticket = ++this.#ticket;
    this.setBusy();
    let reply: HalvoReply<ReturnType<typeof cervLevelsOf>> | undefined;
    try {
      reply = await Service.getMiddlePage(cervLevelsOf);
    } catch (error) {
      // a reply that is no reply at all (not JSON) is a failed load too
      if (ticket === this.#ticket && !this.disposed) await this.setError(error);
      return;
    }
    if (ticket !== this.#ticket || this.disposed) return;
    const levels = reply?.ok ? reply.value : null;
    if (!levels) {
      await this.setError(new TypeError(reply ? 'The level reply holds no three levels' : 'The level reply did not come'));
      return;
    }
    this.primaryLevel = levels.primary;
    this.middleLevel = levels.middle;
    this.primaryJigouLevel = levels.primary_jigou;
    this.setIdle();
  }

  toJunior(): Promise<void> {
    return this.choose('primary');
  }

  toJunior_jigou(): Promise<void> {
    return this.choose('primaryJigou');
  }

  toSenior(): Promise<void> {
    return this.choose('middle');
  }

  private level(name: LevelName): CervLevel {
    if (name === 'primary') return this.primaryLevel;
    if (name === 'primaryJigou') return this.primaryJigouLevel;
    return this.middleLevel;
  }

  /**
   * Stores the level (the shared state parses its texts; `cerv_version` keeps them as given) and
   * opens the shell when it is bought and open, its introduction when it is not bought. A level
   * not yet open but bought shows the coming-soon dialog and stores nothing.
   */
  private async choose(name: LevelName): Promise<void> {
    const level = this.level(name);
    if (!level.is_frontend_publish && level.isBuy) {
      void showWatingDialog();
      return;
    }
    const choice = { version: level.id, level: level.level };
    try {
      getBusController().updateVersionInfo(choice);
    } catch (error) {
      debugLog(String(error));
      return;
    }
    await Storage.save(StorageKeys.cervVersion, choice);
    const again = this.level(name);
    if (again.isBuy) {
      if (again.is_frontend_publish) void HalvoJump.toNamed('/cerv_bottom_tabs');
      return;
    }
    void HalvoJump.toNamed(CERV_LEVELS[name].intro);
  }
}
