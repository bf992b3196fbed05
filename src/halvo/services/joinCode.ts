import type { SubAppReply } from '../../pages/login/loginSeams';
import { Service } from './Service';

/**
 * Asks for the code texted to a student who joins a class: the digest of the code the server
 * sent back (null after a refusal); null without a reply.
 */
export async function requestJoinCode(params: { stu_mobile: string }): Promise<SubAppReply | null> {
  const reply = await Service.getValidate(params, (data) => data ?? null);
  return reply === undefined ? null : { digest: reply.ok ? reply.value : null };
}
