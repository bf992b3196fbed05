/**
 * A reply's body as the HTTP client hands it on, in the form it came in: a browser's transport
 * reads it as text, a phone's stack has (mostly) decoded a JSON body already on its side of the
 * bridge. Each form is made from the other only when something asks for it, and then once: the
 * envelope's decoder takes a decoded body's value as it is, with no second encoding and parse;
 * the response cache's stored copy and a caller that wants the text take the text.
 */
export class ReplyBody {
  #text: string | undefined;
  #value: unknown;
  #decoded: boolean;
  #failure: unknown;

  private constructor(text: string | undefined, value: unknown, decoded: boolean) {
    this.#text = text;
    this.#value = value;
    this.#decoded = decoded;
  }

  /** A body read as text. */
  static fromText(text: string): ReplyBody {
    return new ReplyBody(text, undefined, false);
  }

  /** A body a stack has decoded from JSON (a map, a list, a number, a flag or null). */
  static fromJson(value: unknown): ReplyBody {
    return new ReplyBody(undefined, value, true);
  }

  /** The body's text: a decoded body's JSON text, written when first asked. */
  get text(): string {
    this.#text ??= JSON.stringify(this.#value) ?? '';
    return this.#text;
  }

  /** True for a body without a byte (no content, or an empty text). */
  get empty(): boolean {
    return !this.#decoded && this.#text === '';
  }

  /**
   * The body's JSON value, read once: a decoded body's own value, or the parse of its text. A
   * text that is no JSON throws the parser's error, on every call.
   */
  json(): unknown {
    if (!this.#decoded) {
      if (this.#failure !== undefined) throw this.#failure;
      try {
        this.#value = JSON.parse(this.#text ?? '');
      } catch (error) {
        this.#failure = error;
        throw error;
      }
      this.#decoded = true;
    }
    return this.#value;
  }
}
