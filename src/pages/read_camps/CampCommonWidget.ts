/** What the reading-camp pages share across pages. */
export class CampCommonWidget {
  /** The cover of the camp package last opened from the study centre. */
  static packageImg = '';
  /** A recording is running on a camp page. */
  static isRecording = false;
}
