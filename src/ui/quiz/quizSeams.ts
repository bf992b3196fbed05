/**
 * What the quiz views use of the library-shop course product's view-model
 * (`ZadProductController`, built with the library shop). The course page hands its controller
 * to `UiSectionTest`; the quiz reads only this part of it.
 */
export interface ZadAnswerHelper {
  /** The letter of each option-number text: "1" to "7" give "A" to "G". */
  readonly numberToLetter: Readonly<Record<string, string>>;
  /** The correct option number of a question's "answers" map (whose key is the number as text); none for an empty map. */
  getAnswers(answers: unknown): number | null;
}
