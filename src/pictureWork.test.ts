import { watchWork } from './base/work';
import { loadNetworkImage } from './pages/read_camps/camp_home/upgradedCampDialogs';
import { HalvoUtils } from './halvo/utils/HalvoUtils';

/** A picture that loads when the test says so. */
class HeldImage {
  static last: HeldImage | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  crossOrigin: string | null = null;
  complete = false;
  src = '';
  constructor() {
    HeldImage.last = this;
  }
}

/** The pictures a dialog or a poster waits for before it opens are the work of the tap that opens it. */
test.each([
  ['the picture of a camp dialog', () => loadNetworkImage('https://static.example/eagle.png')],
  ['a network picture of a poster', () => HalvoUtils.getNetImage('https://static.example/poster.png')],
  ['the packaged background of a poster', () => HalvoUtils.getImage()],
])('%s is work begun as it is asked for and ended once it has loaded', async (_what, load) => {
  vi.stubGlobal('Image', HeldImage);
  const log: string[] = [];
  const previous = watchWork(() => {
    log.push('begun');
    return () => log.push('ended');
  });
  try {
    const loading = load();
    expect(log).toEqual(['begun']);
    await Promise.resolve();
    expect(log).toEqual(['begun']);
    HeldImage.last?.onload?.();
    await loading;
    expect(log).toEqual(['begun', 'ended']);
  } finally {
    watchWork(previous);
  }
});
