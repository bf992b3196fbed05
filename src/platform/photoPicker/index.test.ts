/*
 * Runs the photo picker along its browser and its device path, with both choosers faked. In a
 * browser, `chooserAnswers` replaces the input's click, so that a change or cancel event answers
 * it; on a device, the mocked Camera hands out web paths and the demo server answers the fetches
 * for their bytes. Both fakes take their answer from state set before the pick, and that state is
 * put back after each test.
 */
import { Capacitor } from '@capacitor/core';
import { HttpResponse, http } from 'msw';
import { demoServer } from '../../../demo/node';
import { chooseImages, imageData, pickedImageOf, pickImages, PickerCancelled } from './index';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory reads is hoisted along with
 * it.
 */
const camera = vi.hoisted(() => ({ webPaths: [] as string[], refuse: false }));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    pickImages: async ({ limit }: { limit: number }) => {
      if (camera.refuse) throw new Error('User cancelled photos app');
      // Stops at the limit as the gallery does: three paths at limit 2 give two photos, so
      // `overLimit` stays false on a device.
      return { photos: camera.webPaths.slice(0, limit).map((webPath) => ({ webPath })) };
    },
  },
}));

const png = (text: string) => new File([text], `${text}.png`, { type: 'image/png' });

/** The browser's file chooser, answered with `files` (null: closed without a choice). */
function chooserAnswers(files: File[] | null): { inputs: HTMLInputElement[] } {
  const seen = { inputs: [] as HTMLInputElement[] };
  // A `function`, not an arrow, so that `this` is the very input that was clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.inputs.push(this);
    // The answer comes after `click()` has returned, as a user's would.
    queueMicrotask(() => {
      if (files === null) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // An own property hides the prototype's `files` accessor, which would not take a plain
      // array.
      Object.defineProperty(this, 'files', { value: files, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
  });
  return seen;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the spies does not touch this hoisted object, so its fields are reset by hand.
  camera.webPaths = [];
  camera.refuse = false;
});

describe('in a browser', () => {
  test('the chooser asks for pictures, several when the limit allows, and leaves the page as it was', async () => {
    const seen = chooserAnswers([png('a'), png('b')]);
    const { images, overLimit } = await chooseImages(3);
    expect(await Promise.all(images.map((image) => image.blob.text()))).toEqual(['a', 'b']);
    expect(overLimit).toBe(false);
    expect(seen.inputs.map((input) => [input.type, input.accept, input.multiple])).toEqual([['file', 'image/*', true]]);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  test('photos past the limit are left out, and the pick says so', async () => {
    chooserAnswers([png('a'), png('b'), png('c')]);
    const { images, overLimit } = await chooseImages(2);
    expect(images).toHaveLength(2);
    expect(overLimit).toBe(true);
    chooserAnswers([png('a'), png('b'), png('c')]);
    expect(await pickImages(1)).toHaveLength(1);
  });

  test('a limit of one asks for one picture', async () => {
    const seen = chooserAnswers([png('a')]);
    await chooseImages(1);
    expect(seen.inputs[0]?.multiple).toBe(false);
  });

  // Two different events, one result: `cancel` passes null on, `change` passes an empty list, and
  // either one rejects.
  test.each([
    ['closed', null],
    ['answered with no file', []],
  ])('a chooser %s rejects as cancelled', async (_case, files) => {
    chooserAnswers(files);
    await expect(chooseImages(3)).rejects.toBeInstanceOf(PickerCancelled);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  // A limit of zero returns before the platform is even asked, so no input is created.
  test('no room left picks nothing and opens no chooser', async () => {
    const seen = chooserAnswers([png('a')]);
    expect(await chooseImages(0)).toEqual({ images: [], overLimit: false });
    expect(seen.inputs).toHaveLength(0);
  });
});

describe('on a device', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The body is the last part of the path, so the photo at `/p1` reads as the text "p1" and the
    // order can be checked.
    demoServer.use(http.get(/^https:\/\/localhost\/_capacitor_file_\//, ({ request }) => new HttpResponse(new URL(request.url).pathname.split('/').at(-1), { headers: { 'Content-Type': 'image/jpeg' } })));
  });

  test("the gallery's photos are read from their web paths, up to the limit", async () => {
    camera.webPaths = ['https://localhost/_capacitor_file_/p1', 'https://localhost/_capacitor_file_/p2', 'https://localhost/_capacitor_file_/p3'];
    const { images, overLimit } = await chooseImages(2);
    expect(await Promise.all(images.map((image) => image.blob.text()))).toEqual(['p1', 'p2']);
    expect(overLimit).toBe(false);
  });

  test('a gallery closed without a choice rejects', async () => {
    camera.refuse = true;
    await expect(chooseImages(2)).rejects.toThrow();
  });
});

describe('a picked photo', () => {
  test('has an id of its own and an address to show it from', () => {
    const [a, b] = [pickedImageOf(png('a')), pickedImageOf(png('b'))];
    expect(a.id).not.toBe(b.id);
    expect(a.url).toMatch(/^blob:/);
  });

  test('its bytes at full quality are the picked ones; where the picture cannot be drawn, too', async () => {
    const image = pickedImageOf(png('a'));
    expect(await imageData(image, 100)).toBe(image.blob);
    // The blob holds plain text under a PNG type, so it cannot be decoded; the picked blob itself
    // comes back.
    expect(await imageData(image, 60)).toBe(image.blob);
  });
});
