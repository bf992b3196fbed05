/**
 * The current article test of the gateway (the level test's reading article 5001) with its
 * answer record and analysis, and the answered test of a light course.
 */
import { defineSlice } from '../store';
import { DAILY_ARTICLES, GATEWAY_ARTICLE_ID } from '../main/dailyCheck.fixtures';
import { gateway } from './api';

/**
 * One submitted attempt, stored by submitAnswer under its log id and read back by
 * readTestEvaluation.
 */
interface GatewayLog {
  uid: number;
  /** The user's attempt at the article, from 1. */
  attempt: number;
  /**
   * Whole stars from 0 to 5.
   */
  stars: number;
  duration: number;
  /**
   * The chosen answer by `check_id`, with the id as a string key.
   */
  answers: Record<string, number>;
}

const logs = defineSlice(() => new Map<number, GatewayLog>());
/**
 * Issued ids start at 70001 and rise by one, so none equals the `log_id` 0 that readTestInfo sends
 * before an attempt exists.
 */
const nextLogId = defineSlice(() => ({ value: 70001 }));

/** The gateway's article: the first daily article under the gateway's own id. */
const ARTICLE = { ...DAILY_ARTICLES[0], product_source_id: GATEWAY_ARTICLE_ID };

export const readTestHandlers = [
  gateway.get(
    'api/pmo/app/readTestInfo',
    ({ params }) => {
      if (Number(params.product_source_id) !== GATEWAY_ARTICLE_ID) return gateway.fail(gateway.codes.badRequest, '测评不存在');
      // The analysis text and its audio are taken out of each question here; the evaluation
      // returns the questions with them.
      const { question_content, ...rest } = ARTICLE;
      return {
        ...rest,
        question_content: question_content.map(({ question_analysis: _a, check_analyzing_audio_url: _u, ...question }) => question),
        log_id: 0,
        is_has_package: 0,
      };
    },
    { required: ['product_source_id'] },
  ),

  gateway.post(
    'api/pmo/app/submitAnswer',
    ({ params, user }) => {
      let list: unknown;
      try {
        list = JSON.parse(String(params.what_answer));
      } catch {
        // Unparsable text ends in the same refusal as valid JSON that is not an array.
        list = null;
      }
      if (!Array.isArray(list)) return gateway.fail(gateway.codes.badRequest, '答题记录有误');
      const answers: Record<string, number> = {};
      // If a `check_id` comes twice, the later entry wins. Answers are converted to numbers
      // because the scoring below compares strictly.
      for (const entry of list as Array<Record<string, unknown>>) answers[String(entry?.check_id)] = Number(entry?.answer);
      // Counting runs over the article's questions, so an unanswered one counts as wrong and an
      // unknown `check_id` adds nothing.
      const right = ARTICLE.question_content.filter((question) => answers[String(question.check_id)] === question.answer).length;
      // With three questions, two right give 10 / 3 = 3.33, which rounds to 3 stars.
      const stars = Math.round((5 * right) / ARTICLE.question_content.length);
      const logId = nextLogId.get().value;
      nextLogId.set({ value: logId + 1 });
      // Counted before the new log is stored, hence the + 1: a user's first attempt is 1. The logs
      // hold this one article only, so filtering by user is enough.
      const attempt = [...logs.get().values()].filter((log) => log.uid === (user?.uid ?? 0)).length + 1;
      logs.get().set(logId, { uid: user?.uid ?? 0, attempt, stars, duration: Number(params.duration) || 0, answers });
      return { log_id: logId, star_num: stars, total_stars: 5 };
    },
    { required: ['source_type', 'product_source_id', 'duration', 'overtime', 'correct_q', 'total_q', 'what_answer'] },
  ),

  gateway.get(
    'api/pmo/app/readTestEvaluation',
    ({ params, user }) => {
      const log = logs.get().get(Number(params.log_id));
      // Another user's log gets the same refusal as an id that does not exist.
      if (!log || log.uid !== (user?.uid ?? 0)) return gateway.fail(gateway.codes.badRequest, '测评记录不存在');
      // The attempt label stays empty for a first try; a second one reads "第2次测评".
      return {
        log_info: { use_times: log.duration, check_times: log.attempt > 1 ? `第${log.attempt}次测评` : '', star_num: log.stars, total_starts: 5 },
        list: ARTICLE.question_content.map((question) => ({ ...question, my_answer: log.answers[String(question.check_id)] })),
      };
    },
    { required: ['log_id'] },
  ),
];
