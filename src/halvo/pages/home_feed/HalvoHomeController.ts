/**
 * The home tab's requests: each completes with the `data` of a successful reply, with null for
 * another code, and fails when no reply came at all.
 */
import { HALVO_OK, type HttpModel } from '../../models/HttpModel';
import { HalvoControllers } from '../../routes/registry';
import { Service } from '../../services/Service';

export type HomeRecord = Record<string, unknown>;

export const HALVO_HOME_CONTROLLER = 'HalvoHomeController';

function recordOf(reply: HttpModel | undefined, what: string): HomeRecord | null {
  if (!reply) throw new Error(`${what}: no reply`);
  if (reply.code !== HALVO_OK) return null;
  const data = reply.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as HomeRecord) : {};
}

export class HalvoHomeController {
  async getHome(): Promise<HomeRecord | null> {
    return recordOf(await Service.getHalvoHome(), 'home');
  }

  /** The search placeholder and the cart and message counts. */
  async getTopContent(): Promise<HomeRecord | null> {
    return recordOf(await Service.getHalvoHomeTop(), 'top bar');
  }

  async getResource(cateId: unknown): Promise<HomeRecord | null> {
    return recordOf(await Service.getResourceListInHome({ cate_id: String(cateId) }), 'resources');
  }
}

/** The registered home controller, or a new one registered now. */
export function homeController(): HalvoHomeController {
  if (HalvoControllers.isRegistered(HALVO_HOME_CONTROLLER)) return HalvoControllers.find<HalvoHomeController>(HALVO_HOME_CONTROLLER);
  return HalvoControllers.put(HALVO_HOME_CONTROLLER, new HalvoHomeController());
}
