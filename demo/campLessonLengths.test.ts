/**
 * A camp's opening and closing lessons state the length of the media they play: the schedule's
 * rows and the lesson's page write the file's own length, as the app reads both.
 */
import { requestCampLesson, requestTrainingSchedule } from '../src/controllers/trainingRequests';
import { demoMediaSeconds } from './common/mediaLength.testing';
import { DEMO_ACCOUNTS } from './common/session';
import { signInDemoUser } from './common/testing';
import { BOUGHT_PACKAGE_ID, SCHEDULES, WEEK_ID } from './main/training.fixtures';

/** A length as the lists write it: whole minutes and seconds ("00:04"), the seconds begun not counted. */
const written = (seconds: number) => `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(Math.floor(seconds % 60)).padStart(2, '0')}`;

test.each([
  ['开营', 1, 'training_course_begin'],
  ['结营', 2, 'training_course_end'],
] as const)('%s: its page and every camp schedule state the length its medium plays', async (_name, type, row) => {
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === 10002)!);
  const lesson = await requestCampLesson(type, WEEK_ID);
  const medium = lesson.is_audio === 1 ? lesson.audio_url : lesson.video_url;
  const length = written(demoMediaSeconds(medium));
  expect(lesson.video_duration_format).toBe(length);
  // The schedule of the camp she bought, as its page reads it, and every camp's as the demo keeps it.
  expect((await requestTrainingSchedule({ package_id: BOUGHT_PACKAGE_ID }))[row]?.video_duration_format).toBe(length);
  for (const [packageId, schedule] of Object.entries(SCHEDULES)) expect((schedule[row] as { video_duration_format: string }).video_duration_format, packageId).toBe(length);
});
