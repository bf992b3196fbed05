/**
 * A message a web page sends on the channel "Toaster", read once where it comes in: the command it
 * names ("clientType") and the values the commands take. "msg" is the command's value (a route
 * name, a link, a share card, a number), "arguments" a route's arguments handed on as sent, and
 * "recite_age" the child's recitation age stored as sent; each command checks the kind it needs.
 */
import { isJsonMap } from '../../utils/jsonMap';

export interface BridgeMessage {
  /** The command's name; "" when the message names none as a text. */
  readonly clientType: string;
  readonly msg: unknown;
  readonly arguments: unknown;
  readonly recite_age: unknown;
}

/** The message of a channel's text; null when it is no JSON object. Throws on text that is no JSON. */
export function bridgeMessageOf(json: string): BridgeMessage | null {
  const value: unknown = JSON.parse(json);
  if (!isJsonMap(value)) return null;
  return {
    clientType: typeof value.clientType === 'string' ? value.clientType : '',
    msg: value.msg,
    arguments: value.arguments,
    recite_age: value.recite_age,
  };
}

/** A mini-program card a page asks to share: the card handed on whole, with the two fields the bridge looks at. */
export interface MiniCard {
  readonly record: Readonly<Record<string, unknown>>;
  /** The card's page path; null when the card sends none as a text. */
  readonly path: string | null;
  readonly image: unknown;
}

/** The mini-program card of a message's "arguments"; null when they are no map. */
export function miniCardOf(value: unknown): MiniCard | null {
  if (!isJsonMap(value)) return null;
  return { record: value, path: typeof value.path === 'string' ? value.path : null, image: value.image };
}
