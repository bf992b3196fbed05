export interface VersionJson {
  version: number | null;
  level: number | null;
}

/** The certification programme (`version`, an activity or level record id) and level chosen. */
export class VersionModel {
  version: number | null = null;
  level: number | null = null;

  toJson(): VersionJson {
    return { version: this.version, level: this.level };
  }
}
