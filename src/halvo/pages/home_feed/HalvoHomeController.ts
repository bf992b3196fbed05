/**
 * The home tab's requests: each completes with the decoded `data` of a successful reply, with
 * null for another code, and fails when no reply came at all.
 */
import { HALVO_OK, type HttpModel } from '../../models/HttpModel';
import { HalvoControllers } from '../../routes/registry';
import { Service } from '../../services/Service';
import { homeReply, homeResources, homeTop, type HomeReply, type HomeResources, type HomeTop } from './feedReplies';

export const HALVO_HOME_CONTROLLER = 'HalvoHomeController';

function recordOf<T>(reply: HttpModel | undefined, what: string, decode: (data: unknown) => T): T | null {
  if (!reply) throw new Error(`${what}: no reply`);
  if (reply.code !== HALVO_OK) return null;
  return decode(reply.data);
}

export class HalvoHomeController {
  async getHome(): Promise<HomeReply | null> {
    return recordOf(await Service.getHalvoHome(), 'home', homeReply);
  }

  /** The search placeholder and the cart and message counts. */
  async getTopContent(): Promise<HomeTop | null> {
    return recordOf(await Service.getHalvoHomeTop(), 'top bar', homeTop);
  }

  async getResource(cateId: string): Promise<HomeResources | null> {
    return recordOf(await Service.getResourceListInHome({ cate_id: cateId }), 'resources', homeResources);
  }
}

/** The registered home controller, or a new one registered now. */
export function homeController(): HalvoHomeController {
  if (HalvoControllers.isRegistered(HALVO_HOME_CONTROLLER)) return HalvoControllers.find<HalvoHomeController>(HALVO_HOME_CONTROLLER);
  return HalvoControllers.put(HALVO_HOME_CONTROLLER, new HalvoHomeController());
}
