/*
 * Runs the reading club requests as the signed-in demo user and follows one stage through them:
 * its tasks, a quiz with its analysis, a study sheet, and refused submissions. Later calls read
 * back what earlier ones stored, so the order within a test matters. Toasts are collected in an
 * array to tell calls that show a refusal from calls that only reject.
 */
import { stubSeam } from '../base/seams.testing';
import { signInDemoUser } from '../../demo/common/testing';
import { submitQuestionListController, submitMissionCompleteService } from './readingClubWork';
import { toastSeam } from '../base/appSeams';
import { debugOutput } from '../base/debugLog';
import { requestAnalysis, requestCheckQuiz, requestSheetDetail, requestSubmitAnswers, requestSummerStage } from '../pages/reading_meeting_summer/dozSummerReplies';

let toasts: string[];

// A new array for each test, so the toast counts below cover that test alone.
beforeEach(() => {
  toasts = [];
  stubSeam(toastSeam, (message) => toasts.push(message));
});

beforeEach(() => {
  vi.spyOn(debugOutput, 'write');
});

describe('the reading club calls', () => {
  beforeEach(async () => {
    await signInDemoUser();
  });

  test('a stage, a task, its quiz and the analysis', async () => {
    const stage = await requestSummerStage('3011', undefined, '88');
    expect(stage?.task_list.map((t) => t.task_id)).toEqual([30111, 30112, 30113, 30114, 30115, 30116, 30117, 30118, 30119]);

    const quiz = await requestCheckQuiz('301', '3011', '30113', '88', undefined);
    expect(quiz?.content_data).toHaveLength(3);
    // The reply's body is expected in the debug output too, not just in the returned value.
    expect(debugOutput.write).toHaveBeenCalledWith(expect.stringContaining('"content_data"'));

    // Sent as JSON text, with one entry for each of the quiz's three questions.
    const answers = JSON.stringify([
      { answer: 1, check_id: 9101 },
      { answer: 1, check_id: 9102 },
      { answer: 2, check_id: 9103 },
    ]);
    const submitted = await requestSubmitAnswers('301', '3011', '30113', '10001', answers);
    const analysis = await requestAnalysis(submitted.log_id, '10001');
    // Pairs of given and right answer: the second question was answered 1 where 2 is right.
    expect(analysis.map((r) => [r.my_answer, r.answer])).toEqual([[1, 1], [1, 2], [2, 2]]);

    const after = await requestSummerStage('3011', '10001', '88');
    // The task counts as finished although one of its three answers was wrong.
    expect(after?.task_list.find((t) => t.task_id === 30113)?.is_finish).toBe(1);
  });

  test('a study sheet is saved and the task marked done', async () => {
    await expect(submitQuestionListController('301', '3011', '30114', '10001', '["https://oss/1.png"]', 'null')).resolves.toBeUndefined();
    await expect(submitMissionCompleteService('301', '10001', '3011', '30114', '7')).resolves.toBeUndefined();
    const sheet = await requestSheetDetail({ topicId: '301', stageId: '3011', taskId: '30114', packageId: '88', uid: '10001' });
    // The pictures were sent as JSON text and come back as a parsed array.
    expect(sheet?.user_task_info).toEqual(['https://oss/1.png']);
  });

  test('the submissions show the reply\'s message when refused; the others only reject', async () => {
    // An empty picture list is valid JSON but still refused, with code 2002.
    await expect(submitQuestionListController('301', '3011', '30114', '10001', '[]', 'null')).rejects.toMatchObject({ error: { code: '2002' } });
    await expect(requestSubmitAnswers('301', '3011', '30113', '10001', 'oops')).rejects.toBeTruthy();
    expect(toasts).toEqual(['请上传作业图片', '答案格式错误，请重新提交']);
    await expect(requestAnalysis('1', '10001')).rejects.toMatchObject({ error: { message: '答题记录不存在' } });
    await expect(submitMissionCompleteService('301', '10001', '3011', '99999', '7')).rejects.toBeTruthy();
    // Still the two toasts from the submissions: the failed analysis and the unknown task 99999
    // added none.
    expect(toasts).toHaveLength(2);
  });
});
