/** Raised by the parsing helpers when a text does not have the expected form. */
export class FormatError extends Error {
  /** The text that could not be read. */
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(source === undefined ? message : `${message}: "${source}"`);
    this.name = 'FormatError';
    this.source = source;
  }
}
