import { DEMO_STORAGE_HOST, failNextStorageUpload, storedObject } from '../../../demo/bucket/storage';
import { signInDemoUser } from '../../../demo/common/testing';
import { compressVideo, FFMPEG_ARGS, ffmpegCompressorSeam, goCompress, parseProgressLog, uploadVideoFile, videoCompressorSeam, type CompressRecord } from './homeworkVideo';

const original = new File(['original video'], 'clip.mp4', { type: 'video/mp4' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  videoCompressorSeam.reset();
  ffmpegCompressorSeam.reset();
});

describe('the FFmpeg progress', () => {
  // A total of 0 gives null because it cannot be divided by. 1:15.50 is 75.5 s, about 125.8% of 60
  // s, and is held at 100; one hour of 7200 s is 50%.
  test.each([
    ['frame=10 fps=0.0 q=0.0 size=0kB', 60, null],
    ['frame=300 time=00:00:30.00 bitrate=700k', 0, null],
    ['frame=300 time=00:00:30.00 bitrate=700k', 60, '压缩中....\n50.00%'],
    ['time=00:01:15.50 speed=2x', 60, '压缩中....\n100.00%'],
    ['time=01:00:00.00', 7200, '压缩中....\n50.00%'],
  ])('%j of %i s gives %j', (line, total, text) => {
    expect(parseProgressLog(line, total)).toBe(text);
  });

  test('the arguments are in their order around the input and the output', () => {
    // Order matters to FFmpeg: "-i" takes the name after it, and options between input and output
    // apply to the output.
    expect(FFMPEG_ARGS('in.mp4', '/tmp/compressed_output.mp4')).toEqual([
      '-y', '-i', 'in.mp4', '-c:v', 'libx264', '-crf', '35', '-b:v', '700k', '-b:a', '64k', '-preset', 'superfast', '/tmp/compressed_output.mp4',
    ]);
  });
});

describe('compression', () => {
  const made = (name: string) => new File([name], name, { type: 'video/mp4' });

  // Three dots mark the first compressor's progress, four dots FFmpeg's, so the texts show who
  // ran. The name "clip.mp4" means the original was kept.
  test.each([
    ['the compressor gives a file', made('small.mp4'), made('ffmpeg.mp4'), 'small.mp4', ['压缩中...\n40.00%']],
    ['only FFmpeg gives a file', null, made('ffmpeg.mp4'), 'ffmpeg.mp4', ['压缩中...\n40.00%', '压缩中....\n40.00%']],
    ['neither gives a file', null, null, 'clip.mp4', ['压缩中...\n40.00%']],
    ['the compressor fails and FFmpeg gives an empty file', 'fail', new File([], 'empty.mp4'), 'clip.mp4', ['压缩中....\n40.00%']],
  ] as const)('%s', async (_name, first, second, uploaded, texts) => {
    const progress: string[] = [];
    videoCompressorSeam.set(async (_file, onProgress) => {
      // Throwing before any progress leaves only FFmpeg's text in that row.
      if (first === 'fail') throw new Error('busy');
      onProgress(40);
      return first;
    });
    ffmpegCompressorSeam.set(async (_file, onProgress) => {
      // An empty File is still truthy, so progress is reported although its size of 0 gets the
      // result rejected.
      if (second) onProgress(40);
      return second;
    });
    const result = await compressVideo(original, (text) => progress.push(text));
    expect(result.name).toBe(uploaded);
    expect(progress).toEqual(texts);
  });

  test('an album file is recorded under its name; an empty name gets twelve letters', async () => {
    const records: CompressRecord[] = [];
    await goCompress(original, 'clip.mp4', records, () => {});
    await goCompress(original, '', records, () => {});
    expect(records[0]).toMatchObject({ originalName: 'clip.mp4', file_name: 'clip.mp4' });
    expect(records[1].file_name).toMatch(/^[A-Za-z]{12}$/);
  });
});

describe('the upload', () => {
  beforeEach(async () => {
    await signInDemoUser();
  });

  test('goes up as a video with its progress texts', async () => {
    const progress: string[] = [];
    const url = await uploadVideoFile(original, (text) => progress.push(text));
    expect(url).toMatch(new RegExp(`^${DEMO_STORAGE_HOST}/tovan/camp/video/\\d+/[A-Za-z]{16}\\.mp4$`));
    // The extra 1 drops the slash after the host, leaving the object's key.
    expect(storedObject(url.slice(DEMO_STORAGE_HOST.length + 1))?.contentType).toBe('video/mp4');
    expect(progress[0]).toBe('上传中...');
    expect(progress.at(-1)).toBe('上传中...\n100.00%');
  });

  test('a refused upload gives ""', async () => {
    failNextStorageUpload();
    expect(await uploadVideoFile(original, () => {})).toBe('');
  });
});
