/*
 * Checks the choices behind the exercise tab without rendering it: the label and route for a
 * status, the wording of a file size, and which template addresses reach the external browser.
 */
import { externalBrowser } from '../../../../platform/browser';
import { templateSize } from '../../cerv/learn/StudyPractice';
import { studyExercise } from './gatewayPackageReplies';
import { exerciseButton, openTemplateFile } from './StudyPracticeNew';

describe('the gateway exercise tab', () => {
  // 15 and a missing status both take the last label, since only 5, 10 and 14 are told apart.
  test.each([
    [5, '开始练习', '/cerv_practice_detail_form_new/301?check_id=4010'],
    [10, '已提交，订正作业', '/cerv_practice_detail_new/301?check_id=4010'],
    [14, '查看作业', '/cerv_practice_detail_new/301?check_id=4010'],
    [15, '查看批阅', '/cerv_practice_detail_new/301?check_id=4010'],
    [undefined, '查看批阅', '/cerv_practice_detail_new/301?check_id=4010'],
  ])('status %j: "%s" opens %s', (status, label, route) => expect(exerciseButton(studyExercise({ status, id: 301, check_id: 4010 }))).toEqual({ label, route }));

  test('a template of 2048 KB reads 2.00MB', () => expect(templateSize(2048)).toBe('2.00MB'));

  test.each([
    ['https://cerv.demo.tovan.local/t.docx', true],
    ['http://cerv.demo.tovan.local/t.docx', true],
    ['tel:10086', false],
    ['weixin://dl/business', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the template %j opens outside the app: %s', async (url, opens) => {
    // The platform agrees to open everything here, so only the scheme check can hold an address
    // back, and it must do so before canOpen is asked.
    const canOpen = vi.spyOn(externalBrowser, 'canOpen').mockResolvedValue(true);
    const open = vi.spyOn(externalBrowser, 'open').mockResolvedValue(undefined as never);
    await openTemplateFile(url);
    expect(open.mock.calls.length > 0).toBe(opens);
    expect(canOpen.mock.calls.length > 0).toBe(opens);
    vi.restoreAllMocks();
  });
});
