/** The layer table of src/ and its lint rule (eslint.layers.js). */
export interface LayerEdge {
  /** A folder of src/ (`utils`), a module or sub-folder of one (`ui/UiButton`), or `demo`. */
  readonly to: string;
  /** Why the import goes up the stack. */
  readonly why: string;
}

export interface Layer {
  /** The folder under src/, or `.` for the start-up's own files. */
  readonly folder: string;
  readonly holds: string;
  readonly imports: ReadonlyArray<string | LayerEdge>;
}

export const layers: readonly Layer[];
export function forbiddenImport(file: string, source: string): string | null;
export const layersPlugin: { rules: Record<string, import('eslint').Rule.RuleModule> };
export function layerTableMarkdown(): string;

/** What an area (`pages/goods`, `halvo`) offers the other areas, with the reason. */
export interface Area {
  readonly area: string;
  readonly why: string;
  /** Modules or sub-folders of the area, as paths inside it without the extension. */
  readonly offers: readonly string[];
}

export const areas: readonly Area[];
export function areaOf(pathInSrc: string): string | null;
