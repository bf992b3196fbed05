/** The six dimensions of a scored recitation in chart order: the radar key and the label. */
export const DIMENSIONS: ReadonlyArray<readonly [string, string]> = [
  ['pronunciation', '发音'],
  ['overall', '印象'],
  ['integrity', '完整'],
  ['fluency', '流利'],
  ['rhythm', '韵律'],
  ['tone', '声调'],
];
