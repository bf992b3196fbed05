/** The six dimensions of a scored recitation in chart order: the radar key and the label. */
export { SCORE_AXES as DIMENSIONS } from '../../ui/scoreRadar';
