/**
 * The home tab's requests: each completes with the decoded `data` of a successful reply, with
 * null for another code, and fails when no reply came at all.
 */
import { HalvoControllers } from '../../routes/registry';
import { Service } from '../../services/Service';
import type { HalvoReply } from '../../services/halvoReply';
import { homeReply, homeResources, homeTop, type HomeReply, type HomeResources, type HomeTop } from './feedReplies';

export const HALVO_HOME_CONTROLLER = 'HalvoHomeController';

function recordOf<T>(reply: HalvoReply<T> | undefined, what: string): T | null {
  if (!reply) throw new Error(`${what}: no reply`);
  return reply.ok ? reply.value : null;
}

export class HalvoHomeController {
  async getHome(): Promise<HomeReply | null> {
    return recordOf(await Service.getHalvoHome(homeReply), 'home');
  }

  /** The search placeholder and the cart and message counts. */
  async getTopContent(): Promise<HomeTop | null> {
    return recordOf(await Service.getHalvoHomeTop(homeTop), 'top bar');
  }

  async getResource(cateId: string): Promise<HomeResources | null> {
    return recordOf(await Service.getResourceListInHome({ cate_id: cateId }, homeResources), 'resources');
  }
}

/** The registered home controller, or a new one registered now. */
export function homeController(): HalvoHomeController {
  if (HalvoControllers.isRegistered(HALVO_HOME_CONTROLLER)) return HalvoControllers.find<HalvoHomeController>(HALVO_HOME_CONTROLLER);
  return HalvoControllers.put(HALVO_HOME_CONTROLLER, new HalvoHomeController());
}
