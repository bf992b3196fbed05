/*
 * Checks the reading-ability test from its helper functions up to the whole page. The first group
 * calls the helpers directly: building the saved form, copying text types and forming the report
 * address. The second group renders the page with a fake reading component, whose buttons hand a
 * finished article to the page's `submitFun`; the page then shows its step dialog or, after the
 * last article, saves the form and goes to the report. The tests watch this through the forms sent
 * to the demo server, the stubbed router and the shared `reader.moves` counter, which is reset
 * before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { failNextOcluTestSave } from '../../../demo/main/oclu';
import { demoServer } from '../../../demo/node';
import { Env, Global } from '../../utils/Global';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { CheckArticleWidgetProps, QuizResult } from '../../widgets/CheckArticleWidget';
import { loaded, setUpOcluTest, showOcluPage, tearDownOcluTest } from './ocluHarness.testing';
import { OcluTestPage, ocluReportAddress, ocluTestForm, withTextTypes } from './OcluTestPage';

/** The demo book site, on the port the page is served on. */
/** The demo book site's root on a book host: its folder of the build. */
const bookSite = (host: string) => `${location.protocol}//${host}:${location.port}/${host.startsWith('book-test.') ? 'h5book-test' : 'h5book'}`;

/** The reading component: one button per article, answering all its questions right but the last. */
const reader = vi.hoisted(() => ({ moves: 0 }));
// Vitest moves this call above the imports, which is why `reader` is made with vi.hoisted: an
// ordinary constant would not exist yet when the factory runs.
vi.mock('../../widgets/CheckArticleWidget', () => ({
  checkArticleKey: { currentState: { changeArticleIndex: () => (reader.moves += 1), showSettingDialog: () => {} } },
  CheckArticleWidget: function FakeReader({ articleList, submitFun }: CheckArticleWidgetProps): ReactElement {
    // Builds the result of one article from the questions the page passed in, so it also depends
    // on what the page did to them beforehand.
    const finish = (index: number) => {
      const article = articleList[index];
      const questions = (article.question_content as Array<Record<string, unknown>>) ?? [];
      // With two questions the first is right and the second wrong; an article with a single
      // question would get it wrong.
      const what_answer = questions.map((q, i) => ({ check_id: q.check_id, score: q.score, category: q.category, text_type: q.text_type, is_right: i < questions.length - 1 }));
      // Durations are 40, 80 and 120 for the three articles, all different, so the saved form
      // reveals which of them it uses.
      submitFun({ what_answer, correct_num: questions.length - 1, total_num: questions.length, score: 0, article_index: index, article_num: articleList.length, duration: 40 * (index + 1), text_type: article.text_type, overtime: false } as unknown as QuizResult);
    };
    return (
      <>
        {articleList.map((article, i) => (
          <button type="button" key={i} onClick={() => finish(i)}>
            {`读完 ${String(article.title)}`}
          </button>
        ))}
      </>
    );
  },
}));

beforeEach(async () => {
  await setUpOcluTest();
  reader.moves = 0;
});
// The environment is put back because the address test overwrites this global, and the listeners
// go because `saves` adds one that would otherwise outlive its test.
afterEach(() => {
  demoServer.events.removeAllListeners();
  Global.env = Env.PRODUCT;
  tearDownOcluTest();
});

/**
 * `correct_num` stays 0 even where an answer is right, yet the expected form still awards points,
 * so these have to come from the answers themselves.
 */
const result = (index: number, what_answer: Array<Record<string, unknown>>, duration: number) =>
  ({ what_answer, correct_num: 0, total_num: what_answer.length, article_index: index, article_num: 2, duration }) as unknown as QuizResult;

describe('the saved form', () => {
  // Category 2 is the second slot: 5 of 10 points, from one right and one wrong answer worth 5
  // each. Category 7 has no slot among the four, so it is left out of both sums but kept in
  // `what_answer`. The duration is the second article's 95, not the total of 135, and the product
  // is the first in the list.
  test('points per ability: two category-2 questions of 5, one right; another category adds to none but is answered', () => {
    const form = ocluTestForm({ grade: 3, term: 1, list: [{ product_id: 2101 }, { product_id: 2102 }] }, [
      result(0, [{ check_id: 1, score: 5, category: 2, text_type: 1, is_right: true }, { check_id: 2, score: 5, category: 2, text_type: 1, is_right: false }], 40),
      result(1, [{ check_id: 3, score: 5, category: 7, text_type: 2, is_right: true }], 95),
    ]);
    expect(form).toEqual({
      grade: 3,
      type: 3,
      term: 1,
      product_id: 2101,
      duration: 95,
      each_ability_get_score: '[0,5,0,0]',
      each_ablity_comment: '[0,10,0,0]',
      what_answer: JSON.stringify([
        { check_id: 1, get_score: 5, all_score: 5, text_type: 1, category: 2 },
        { check_id: 2, get_score: 0, all_score: 5, text_type: 1, category: 2 },
        { check_id: 3, get_score: 5, all_score: 5, text_type: 2, category: 7 },
      ]),
    });
  });

  // The article's 4 replaces the first question's own 9 and fills in the second question, which
  // had none.
  test('every question takes its article\'s "text_type"', () => {
    const data = withTextTypes({ list: [{ text_type: 4, question_content: [{ check_id: 1, text_type: 9 }, { check_id: 2 }] }] });
    expect(data?.list).toEqual([{ text_type: 4, question_content: [{ check_id: 1, text_type: 4 }, { check_id: 2, text_type: 4 }] }]);
  });

  // The environment decides the book host and its folder; the route and the id stay the same.
  test.each([
    [Env.DEV, `${bookSite('book-test.localhost')}/#/pages/evaluateForStu/stuDetail?type=1&r_id=9301`],
    [Env.PRODUCT, `${bookSite('book.localhost')}/#/pages/evaluateForStu/stuDetail?type=1&r_id=9301`],
  ])('the report of environment %s', (env, address) => {
    Global.env = env;
    expect(ocluReportAddress(9301)).toBe(address);
  });
});

describe('taking the test', () => {
  /** The save forms the server received, field by field. */
  function saves(): Array<Record<string, string>> {
    const forms: Array<Record<string, string>> = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (!request.url.includes('Orvelevaluate/saveAbility')) return;
      // A body can be read only once, so a clone is read and the original is left for the demo
      // server. The form arrives a moment later, which is why tests wait for another effect before
      // they look at the array.
      void request
        .clone()
        .formData()
        .then((form) => {
          // The signature and token are taken out so that comparisons cover just the fields the
          // page fills in.
          const { sign: _sign, token: _token, ...fields } = Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)]));
          forms.push(fields);
        });
    });
    return forms;
  }

  test('the step dialog after article 1 of 3; "下一篇" moves on; after the last the report replaces the page', async () => {
    // Stubbed so that the move to the report is recorded but not carried out.
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    const forms = saves();
    showOcluPage(() => <OcluTestPage />);
    fireEvent.click(await loaded('读完 小壁虎借尾巴'));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(within(dialog).getByLabelText('阅读训练1 1/2')).toBeTruthy();
    expect(within(dialog).getByLabelText('阅读训练2')).toBeTruthy();
    expect(within(dialog).getByLabelText('阅读训练3')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('下一篇'));
    expect(reader.moves).toBe(1);
    // The first dialog must be gone before the next article ends, or the following lookup by role
    // and name could meet two dialogs.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull());
    fireEvent.click(await loaded('读完 雪地里的小画家'));
    expect(within(screen.getByRole('dialog', { name: '温馨提示' })).getByLabelText('阅读训练2 1/2')).toBeTruthy();
    fireEvent.click(screen.getByText('下一篇'));
    fireEvent.click(await loaded('读完 乌鸦喝水'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('webview', { arguments: { url: `${bookSite('book.localhost')}/#/pages/evaluateForStu/stuDetail?type=1&r_id=9301` } }));
    // Three finished articles lead to a single save. Its duration of 120 is the last article's
    // value, not the sum of 40, 80 and 120.
    expect(forms).toHaveLength(1);
    // Each article's first question right (abilities 1, 3 and 4), its second wrong (2, 2 and 4).
    expect(forms[0]).toMatchObject({ grade: '3', term: '1', type: '3', product_id: '2101', duration: '120', each_ability_get_score: '[5,0,5,5]', each_ablity_comment: '[5,10,5,10]' });
    expect(JSON.parse(forms[0].what_answer)).toHaveLength(6);
  });

  test('a failed save keeps every answer: "重新提交" sends the same form again', async () => {
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    const forms = saves();
    // Armed before the first article, yet it hits the right request, because nothing is saved
    // until the last article is finished.
    failNextOcluTestSave();
    showOcluPage(() => <OcluTestPage />);
    for (const title of ['小壁虎借尾巴', '雪地里的小画家']) {
      fireEvent.click(await loaded(`读完 ${title}`));
      fireEvent.click(screen.getByText('下一篇'));
    }
    fireEvent.click(await loaded('读完 乌鸦喝水'));
    fireEvent.click(await loaded('重新提交'));
    // One call after two saves shows that the failed save did not lead to the report.
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    expect(forms).toHaveLength(2);
    expect(forms[1]).toEqual(forms[0]);
  });
});
