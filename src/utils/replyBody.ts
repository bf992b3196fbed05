/**
 * A reply's body as the HTTP client hands it on, in the form it came in: a browser's transport
 * reads it as text, a phone's stack has (mostly) decoded a JSON body already on its side of the
 * bridge. Each form is made from the other only when something asks for it, and then once: the
 * envelope's decoder takes a decoded body's value as it is, with no second encoding and parse;
 * the response cache's stored copy and a caller that wants the text take the text.
 */
export interface ReplyBody {
  /** The body's text: a decoded body's JSON text, written when first asked. */
  readonly text: string;
  /** True for a body without a byte (no content, or an empty text). */
  readonly empty: boolean;
  /** The body's JSON value, read once; a text that is no JSON throws the parser's error. */
  json(): unknown;
}

/** A body read as text. */
export function textBody(text: string): ReplyBody {
  let read: { value: unknown } | undefined;
  return { text, empty: text === '', json: () => (read ??= { value: JSON.parse(text) }).value };
}

/** A body a stack has decoded from JSON (a map, a list, a number, a flag or null). */
export function decodedBody(value: unknown): ReplyBody {
  let text: string | undefined;
  return {
    get text() {
      return (text ??= JSON.stringify(value) ?? '');
    },
    empty: false,
    json: () => value,
  };
}
