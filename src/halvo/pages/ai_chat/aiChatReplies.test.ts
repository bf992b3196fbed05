/** The assistant chat's replies decode into their models: the demo's own replies and a table of malformed ones. */
import { describe, expect, test } from 'vitest';
import { AI_CONVERSATIONS, AI_HISTORY, AI_PARAMETERS } from '../../../../demo/gateway/halvoAi.fixtures';
import { aiParameters, answerEventOf, attachmentsOf, storedConversation, storedExchange } from './aiChatReplies';

// Whole objects are compared, so a field that a decoder loses or renames shows up here.
describe('the demo replies decode as the chat shows them', () => {
  test('the parameters, every stored conversation and every stored exchange', () => {
    expect(aiParameters(AI_PARAMETERS)).toEqual({ opening_statement: AI_PARAMETERS.opening_statement, suggested_questions: AI_PARAMETERS.suggested_questions });
    for (const conversation of AI_CONVERSATIONS()) {
      // The expected object is built from three fields: anything more the decoder let through
      // would fail the comparison.
      expect(storedConversation(conversation)).toEqual({ id: conversation.id, name: conversation.name, updated_at: conversation.updated_at });
    }
    for (const exchange of Object.values(AI_HISTORY()).flat()) {
      // The default stands before the spread, so an exchange with attachments of its own overrides
      // it, and one without the key must decode to null.
      expect(storedExchange(exchange)).toEqual({ attachments: null, ...exchange });
    }
  });
});

describe('malformed replies read as their defaults', () => {
  // A number is taken as text, 7 becoming "7", and a null question stays in the list as an empty
  // string. A boolean is not turned into text: the statement falls back to empty.
  test.each<[string, unknown, unknown]>([
    ['no parameters', null, { opening_statement: '', suggested_questions: [] }],
    ['questions that are no list, a flag for the statement', { opening_statement: true, suggested_questions: '问' }, { opening_statement: '', suggested_questions: [] }],
    ['questions as numbers and nulls', { suggested_questions: [7, null] }, { opening_statement: '', suggested_questions: ['7', ''] }],
  ])('parameters: %s', (_, data, decoded) => expect(aiParameters(data)).toEqual(decoded));

  // A missing name stays null and does not become an empty string, unlike the id. A time given as
  // digits is read as a number, and "soon" gives 0.
  test.each<[string, unknown, unknown]>([
    ['a number id and its time as text', { id: 3001, name: '共读', updated_at: '1772326800' }, { id: '3001', name: '共读', updated_at: 1772326800 }],
    ['no name yet, an unreadable time', { id: 'c', name: null, updated_at: 'soon' }, { id: 'c', name: null, updated_at: 0 }],
    ['a list for the conversation', ['c'], { id: '', name: null, updated_at: 0 }],
  ])('conversation: %s', (_, data, decoded) => expect(storedConversation(data)).toEqual(decoded));

  // Attachments of the wrong type give an empty list, whereas an absent key gives null. Within a
  // list, entries that are no maps are left out: of three, one remains, with 9 and 12 as text.
  test.each<[string, unknown, unknown]>([
    ['attachments that are no list', { conversation_id: 'c', query: 'q', answer: 'a', attachments: 'x' }, { conversation_id: 'c', query: 'q', answer: 'a', attachments: [] }],
    [
      'attachment entries that are no maps skipped, a number name',
      { attachments: [null, 'x', { file_id: 9, name: 12 }] },
      { conversation_id: '', query: '', answer: '', attachments: [{ file_id: '9', name: '12', icon: '' }] },
    ],
  ])('exchange: %s', (_, data, decoded) => expect(storedExchange(data)).toEqual(decoded));

  // Null stands for an event that cannot be read, which `handleEvent` passes over without touching
  // the answer. A readable event has every field filled in, with the selector an empty string
  // unless one was sent, so the controller can compare with "" and needs no null checks.
  test.each<[string, string, unknown]>([
    ['not JSON', 'data: [DONE', null],
    ['empty', '', null],
    ["a relay's 'data: ' prefix left in", 'data: {"event":"message_end","conversation_id":"c"}', { event: 'message_end', message: '', answer: '', from_variable_selector: '', task_id: '', conversation_id: 'c' }],
    ['a list', '[1]', null],
    ['a message chunk', '{"event":"message","message":"你好","task_id":7}', { event: 'message', message: '你好', answer: '', from_variable_selector: '', task_id: '7', conversation_id: '' }],
    ['an answer from the url list', '{"answer":"[]","from_variable_selector":["1720","url_list"]}', { event: '', message: '', answer: '[]', from_variable_selector: ['1720', 'url_list'], task_id: '', conversation_id: '' }],
  ])('stream event: %s', (_, data, decoded) => expect(answerEventOf(data)).toEqual(decoded));

  // Null and a list mean different things to `handleEvent`: null leaves the answer's attachments
  // as they were, a list replaces them. The stray 3 is skipped and does not spoil the file beside
  // it.
  test.each<[string, string, unknown]>([
    ['a list of files', '[{"file_id":"f","name":"教案.pdf","icon":"pdf"},3]', [{ file_id: 'f', name: '教案.pdf', icon: 'pdf' }]],
    ['a map', '{"file_id":"f"}', null],
    ['no JSON', '教案', null],
  ])('attachments chunk: %s', (_, chunk, decoded) => expect(attachmentsOf(chunk)).toEqual(decoded));
});
