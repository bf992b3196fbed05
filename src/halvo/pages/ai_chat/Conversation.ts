/** One stored conversation of the assistant chat, as the history drawer lists it. */
import { isJsonMap } from '../../../utils/jsonMap';

export class Conversation {
  constructor(
    public name: string | null,
    public id: string,
    public updatedAt: number,
  ) {}

  static fromMap(map: unknown): Conversation | null {
    if (!isJsonMap(map)) return null;
    const name = typeof map.name === 'string' ? map.name : null;
    const id = typeof map.id === 'string' ? map.id : map.id === null || map.id === undefined ? '' : String(map.id);
    const updated = Number(map.updated_at);
    return new Conversation(name, id, Number.isFinite(updated) ? Math.trunc(updated) : 0);
  }
}
