import { SOURCE_INFO } from '../../demo/main/goodsContent.fixtures';
import { LIGHT_COURSE_DOCUMENTS, LIGHT_COURSE_TESTS } from '../../demo/gateway/lightCourse.fixtures';
import { lightDocument, logIdField, progressOf, sourceEntry, sourceItem, studyProgress, testRecord } from './productRequests';

describe('the demo\'s replies decode', () => {
  test.each(Object.entries(SOURCE_INFO))('catalogue item %s: the media, document and test fields are the ones sent', (_id, reply) => {
    const item = sourceItem(reply);
    expect(item.audio_url).toBe(reply.audio_url ?? '');
    expect(item.total_time).toBe(reply.total_time ?? 0);
    expect(item.article_text).toBe(reply.article_text ?? '');
    expect(item.type).toBe(reply.type ?? 0);
    expect(item.url).toBe(reply.url ?? '');
    expect(item.link_read_course_app).toBe(reply.link_read_course_app ?? '');
    const test = testRecord(reply);
    expect(test.title).toBe(reply.title ?? '');
    expect(test.source_id).toBe(reply.source_id ?? null);
    expect(test.log_id).toBe(reply.log_id ?? null);
    expect(test.question_content).toEqual(reply.question_content ?? []);
  });

  test.each(Object.entries(LIGHT_COURSE_DOCUMENTS))('light-course document %s', (_id, reply) => {
    expect(lightDocument(reply)).toEqual({ document_name: reply.document_name, preview_url: reply.preview_url, type: reply.type, rich_text: reply.rich_text });
  });

  test.each(Object.entries(LIGHT_COURSE_TESTS))('light-course test %s: its name, article and questions whole', (_id, reply) => {
    const test = testRecord({ ...reply, resource_id: 7013, log_id: 0, log_data: [] });
    expect(test.check_name).toBe(reply.check_name);
    expect(test.article_content).toBe(reply.article_content ?? '');
    expect(test.resource_id).toBe('7013');
    expect(test.question_content).toEqual(reply.question_content);
    expect([test.log_id, test.log_data]).toEqual([0, []]);
  });
});

describe('malformed replies', () => {
  test.each<[string, unknown, Partial<ReturnType<typeof sourceItem>>]>([
    ['numbers as text', { total_time: '12.5', type: '1', display_type: '2' }, { total_time: 12.5, type: 1, display_type: 2 }],
    ['nulls', { audio_url: null, total_time: null, article_text: null, type: null }, { audio_url: '', total_time: 0, article_text: '', type: 0 }],
    ['wrong types', { audio_url: ['a.mp3'], total_time: { s: 3 }, url: {}, type: 'pdf' }, { audio_url: '', total_time: 0, url: '', type: 0 }],
    ['no map at all', 'oops', { audio_url: '', title: '', total_time: 0 }],
  ])('an item: %s', (_name, reply, expected) => {
    expect(sourceItem(reply)).toMatchObject(expected);
  });

  test.each<[string, unknown, Partial<ReturnType<typeof testRecord>>]>([
    ['numbers as text', { log_id: '12', source_id: 5005, resource_id: 7013 }, { log_id: 12, source_id: '5005', resource_id: '7013' }],
    ['nulls', { log_id: null, source_id: null, log_data: null, question_content: null }, { log_id: null, source_id: null, log_data: [], question_content: [] }],
    ['missing lists', {}, { log_data: [], question_content: [], title: '', check_name: '' }],
    ['list entries that are no maps skipped', { question_content: [{ check_id: 1 }, 'x', null, 3] }, { question_content: [{ check_id: 1 }] }],
    ['an empty log id is none', { log_id: '' }, { log_id: null }],
  ])('a test: %s', (_name, reply, expected) => {
    expect(testRecord(reply)).toMatchObject(expected);
  });

  test.each<[unknown, number | null]>([
    [7, 7],
    ['7', 7],
    [' ', Number.NaN],
    ['abc', Number.NaN],
    [true, Number.NaN],
    [undefined, null],
  ])('a log id %j reads as %s', (value, expected) => {
    expect(logIdField(value)).toEqual(expected);
  });

  test('the progress reply with its numbers as text', () => {
    expect(studyProgress({ goods_id: '3001', done_num: '2' })).toEqual({ goods_id: 3001, done_num: 2 });
    expect(studyProgress(null)).toEqual({ goods_id: 0, done_num: 0 });
  });
});

describe('what goes back', () => {
  test('an entry keeps its ids as they came, a list or map among them as absent', () => {
    const entry = sourceEntry({ source_id: 5005, product_id: '63001', title: '第5讲', goods_id: { id: 1 }, extra: 'dropped' });
    expect(entry).toMatchObject({ source_id: 5005, product_id: '63001', title: '第5讲', goods_id: undefined });
    expect('extra' in entry).toBe(false);
  });

  test('the progress report of an entry studied to a length sent as text', () => {
    expect(progressOf(sourceEntry({ goods_id: 3001, source_id: 5001, source_type: 2, product_id: 1, product_source_id: 2, title: 't' }), '3')).toEqual({
      file_length: 3,
      progress_length: 3,
      goods_id: 3001,
      product_id: 1,
      product_source_id: 2,
      source_id: 5001,
      source_type: 2,
      title: 't',
    });
  });
});
