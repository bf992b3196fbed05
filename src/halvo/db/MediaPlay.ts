/** One remembered lesson: the lesson played last in a course. */
export class MediaPlay {
  constructor(
    /** Id of the course (a goods item or a certification package). */
    public parentPid: number,
    /** Id of the lesson played last in it. */
    public sonPid: number,
    /** The feature that wrote the row: "halvo" for shop goods, "cerv_learn" for certification study. */
    public whichType: string,
  ) {}

  /** From a row map; ids that are not integers or a kind that is not text throw. */
  static fromMap(map: Record<string, unknown>): MediaPlay {
    // The row's columns, each checked below before it is used.
    const { parentPid, sonPid, whichType } = map as { parentPid?: unknown; sonPid?: unknown; whichType?: unknown };
    if (!Number.isInteger(parentPid)) throw new TypeError(`parentPid is not an integer: ${JSON.stringify(parentPid)}`);
    if (!Number.isInteger(sonPid)) throw new TypeError(`sonPid is not an integer: ${JSON.stringify(sonPid)}`);
    if (typeof whichType !== 'string') throw new TypeError(`whichType is not text: ${JSON.stringify(whichType)}`);
    return new MediaPlay(parentPid as number, sonPid as number, whichType);
  }

  toMap(): { parentPid: number; sonPid: number; whichType: string } {
    return { parentPid: this.parentPid, sonPid: this.sonPid, whichType: this.whichType };
  }
}
