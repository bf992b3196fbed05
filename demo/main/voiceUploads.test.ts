/*
 * Sends voice files through the app's own HttpApi and checks both the replies and what the demo
 * API kept. The cases follow a recording from upload to storage: accepted or refused, listed among
 * the received voices and handed-in works, deleted, and fetched back from its address. Each test
 * signs the demo user in first. The exact list checks need a store that holds nothing from an
 * earlier test.
 */
import { HttpApi } from '../../src/common/HttpApi';
import { MultipartFile } from '../../src/utils/multipartFile';
import { tinyMp3 } from '../../src/platform/voiceRecorder/voiceRecorder.testing';
import { signInDemoUser } from '../common/testing';
import { handedInWorks } from './taskVoiceAnswers';
import { receivedVoices } from './voiceUploads';
import { wireReplies } from '../../src/common/wireReplies.testing';

beforeEach(async () => {
  await signInDemoUser();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Name, type and bytes must all say MP3 for isMp3 to pass, so the three belong together. A new
 * file is built on each call.
 */
const mp3 = () => new MultipartFile(new File([tinyMp3()], 'voice_1.mp3', { type: 'audio/mp3' }), 'voice_1.mp3');
const CHAPTER = { book_id: 301, source_type: 11, product_source_id: 0, book_related_id: 3011, package_id: 0 };

describe('task voice answers', () => {
  test('an MP3 answer is handed in and can be deleted once', async () => {
    const reply = await wireReplies.updatePmoFile<{ id: number; file_type: string }>('Monthbook/AudioJobSubimt', { ...CHAPTER, duration: 6.5, file: mp3() });
    expect(reply.code).toBe('0000');
    expect(reply.data.file_type).toBe('audio/mp3');
    expect(handedInWorks()).toEqual([expect.objectContaining({ id: reply.data.id, uid: 10001, fileName: 'voice_1.mp3' })]);
    // The duration was sent as the number 6.5 but is kept as text, since keepVoice stores
    // String(duration).
    expect(receivedVoices()[0]).toMatchObject({ path: 'Monthbook/AudioJobSubimt', duration: '6.5' });

    expect((await HttpApi.requestPmo('monthbookv3/delWork', 'post', { data: { work_id: reply.data.id } })).code).toBe('0000');
    // The first deletion removed the work, so the same id is now unknown. requestPmo rejects on an
    // error code, whereas updatePmoFile below resolves and leaves the code in the reply.
    await expect(HttpApi.requestPmo('monthbookv3/delWork', 'post', { data: { work_id: reply.data.id } })).rejects.toMatchObject({
      error: expect.objectContaining({ code: '2001', message: '作业不存在' }),
    });
  });

  // Each row breaks one condition: "hello" has the right name and type and is over four bytes, but
  // starts with neither ID3 nor a frame; the second has real MP3 bytes under a wrong name and
  // type; the third omits the field.
  test.each([
    ['a text file', new MultipartFile(new File(['hello'], 'voice.mp3', { type: 'audio/mp3' }), 'voice.mp3'), '2004'],
    ['an MP3 named otherwise', new MultipartFile(new File([tinyMp3()], 'voice.aac', { type: 'audio/aac' }), 'voice.aac'), '2004'],
    ['no file at all', undefined, '2004'],
  ])('the training-camp task refuses %s', async (_name, file, code) => {
    const reply = await HttpApi.updatePmoFile('training/taskAuidoSubmit', { task_id: 5, week_id: 2, duration: 6, ...(file ? { file } : {}) });
    expect(reply.code).toBe(code);
    // A refused file must not be kept either.
    expect(receivedVoices()).toEqual([]);
  });

  test('the training-camp task takes an MP3 with its length', async () => {
    const reply = await HttpApi.updatePmoFile('training/taskAuidoSubmit', { task_id: 5, week_id: 2, duration: 6, file: mp3() });
    expect(reply.code).toBe('0000');
    // A missing duration has its own code, 1001, apart from the 2004 of a bad file.
    const missing = await HttpApi.updatePmoFile('training/taskAuidoSubmit', { task_id: 5, week_id: 2, file: mp3() });
    expect(missing.code).toBe('1001');
  });
});

describe('comment likes', () => {
  test('an unknown comment cannot be liked', async () => {
    await expect(HttpApi.requestPmo('commit/likeIt', 'post', { data: { id: 1, type: 1 } })).rejects.toMatchObject({
      error: expect.objectContaining({ code: '2001' }),
    });
  });
});

describe('a received voice is kept where it outlives the page', () => {
  /** The bytes an address serves. */
  const served = async (address: string) => new Uint8Array(await (await fetch(address)).arrayBuffer());

  // The rows hold functions, so each upload runs inside its own test, after the sign-in.
  test.each([
    ['a task voice answer', async () => {
      await HttpApi.updatePmoFile('Monthbook/AudioJobSubimt', { ...CHAPTER, duration: 6.5, file: mp3() });
      return String(handedInWorks()[0].answerUrl);
    }],
    ['a sign-in recording', async () => {
      const reply = await wireReplies.requestPmo<{ url: { url: string } }>('apibook/my/uploadvideo', 'post', { data: { file: mp3() } });
      return reply.data.url.url;
    }],
  ])('%s: its address is the demo storage\'s, which serves the recording back', async (_name, upload) => {
    const address = await upload();
    expect(address).toMatch(/^https:\/\/oss\.demo\.tovan\.local\//);
    // Compares byte for byte, so an address that answers with other content fails.
    expect(await served(address)).toEqual(new Uint8Array(await new Blob([tinyMp3()]).arrayBuffer()));
  });
});
