/** The stored questionnaire decodes into its questions: what the demo keeps (none yet, or the answers sent) and a table of malformed replies. */
import { copyWithList, questionaire, type Question } from '../../../utils/newReadQuestions';
import { storedQuestionsOf } from './newReadReplies';

/** The questionnaire answered: every choice its first option, every text filled in. */
function answered(): Question[] {
  // Works on a copy, since the definition is shared. A choice question gets its first option's
  // value, a text question the address.
  return copyWithList(questionaire).map((question) => (question.subType === 1 ? { ...question, select: question.options![0]!.value } : { ...question, content: '北京市海淀区' }));
}

/**
 * Decoding gives every question an `options` list, empty where none was sent, so text questions
 * need `[]` here to compare equal.
 */
const withOptions = (list: Question[]) => list.map((question) => ({ ...question, options: question.options ?? [] }));

describe('the stored questionnaire', () => {
  // An empty string is no valid JSON; the decoder reads it as `[]`. The difference from null
  // matters: null makes the page's load fail.
  test('none kept yet is an empty list, which the page fills with its own questions', () => expect(storedQuestionsOf({ list: '' })).toEqual([]));

  test('the answers the page sends come back as they were sent', () => {
    const sent = answered();
    expect(storedQuestionsOf({ list: JSON.stringify(sent) })).toEqual(withOptions(sent));
  });

  // Null is expected where no list can be read at all; a readable list is repaired entry by entry.
  // In the mixed case title 5 becomes "5", select "2" becomes 2, and the unknown kinds 9 and 3
  // both fall back to 1.
  test.each<[string, unknown, unknown]>([
    ['no data', null, null],
    ['no list', {}, null],
    ['a list that is no text', { list: [] }, null],
    ['a text that is no JSON', { list: '[{' }, null],
    ['JSON that is no list', { list: '{"title":"x"}' }, null],
    [
      'entries that are no maps skipped; numbers as text; a kind the page does not know is a choice',
      { list: JSON.stringify([null, 3, { title: 5, select: '2', subType: 9, options: [{ name: '男', value: '1', type: 3 }, 'x'] }]) },
      [{ title: '5', select: 2, content: null, subType: 1, options: [{ name: '男', value: 1, type: 1 }] }],
    ],
    ['an answer not given stays null', { list: JSON.stringify([{ title: '单位', subType: 2, content: null }]) }, [{ title: '单位', select: null, content: null, subType: 2, options: [] }]],
  ])('%s', (_, data, questions) => expect(storedQuestionsOf(data)).toEqual(questions));
});
