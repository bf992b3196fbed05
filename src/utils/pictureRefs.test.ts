/**
 * Every local picture the code names ships with the app (public/) or, for the demo back-end's
 * media and static host, with the demo (demo/public/); a missing one would show as a broken
 * image, since the demo server answers an unknown address with index.html.
 */
import { existsSync } from 'node:fs';
import { EXAM_TABS, finalImgUrl } from '../halvo/pages/cerv/exam/examTabs';
import { collectPictureRefs, missingPictures, readSources, type SourceFile } from './pictureRefs.testing';

/**
 * Paths resolve against the working directory, so the tests have to be started from the folder
 * that holds src, demo and public.
 */
const ROOT = process.cwd();
const exists = (root: string, path: string) => existsSync(`${ROOT}/${root}/${path}`);

describe('pictures named by the code', () => {
  // Runs once, while the tests are being collected, and the tests below share the result. An
  // unreadable folder therefore fails the whole block rather than one test.
  const { refs, unknown } = collectPictureRefs(readSources(ROOT, ['src', 'demo']));

  test('every picture name built at run time has its values listed', () => {
    expect(unknown.map((u) => `${u.file}:${u.line}: ${u.code}`), 'add these templates to DYNAMIC_NAMES in src/utils/pictureRefs.testing.ts').toEqual([]);
  });

  test('every named picture is there', () => {
    // Without a lower bound, a scan that found nothing would also give an empty list of missing
    // pictures and pass.
    expect(refs.length).toBeGreaterThan(1000);
    expect(missingPictures(refs, exists)).toEqual([]);
  });

  test("the exam centre's topic pictures are on the demo static host", () => {
    // Keeps the part of the address after "cerv/h5/exam/" and places it under the demo's static
    // folder. An address without that marker yields "undefined" as its tail, which then shows up
    // as a missing file.
    const missing = Object.entries(EXAM_TABS).flatMap(([level, { pictures }]) =>
      pictures.flat().map((name) => `static/cerv/h5/exam/${finalImgUrl(name, Number(level)).split('cerv/h5/exam/')[1]}`),
    );
    // At this point the list still holds every expected path; the filter below narrows it to the
    // absent ones. The count guards against empty tables.
    expect(missing.length).toBeGreaterThan(20);
    expect(missing.filter((path) => !exists('demo/public', path))).toEqual([]);
  });
});

describe('the picture check', () => {
  // The default file lies outside src/halvo/ on purpose: the collector skips name tables inside
  // that folder.
  const check = (text: string, file = 'src/pages/x/XPage.tsx') => {
    const sources: SourceFile[] = [{ file, text }];
    const { refs, unknown } = collectPictureRefs(sources);
    // With an exists that answers false, each reference is reported without touching the disk,
    // except those in MISSING_ON_PURPOSE.
    return { paths: refs.map((r) => `${r.root}/${r.path}`), unknown: unknown.length, missing: missingPictures(refs, () => false) };
  };

  test.each([
    ['a quoted name', "<img src={Utils.getImgPath('nope_icon')} />", ['public/assets/images/nope_icon.png']],
    ['both sides of a choice, not the compared value', "Utils.getImgPath(kind === 'big' ? 'a_on' : 'a_off')", ['public/assets/images/a_on.png', 'public/assets/images/a_off.png']],
    ['its format', "Utils.getImgPath('spin', { format: 'gif' })", ['public/assets/images/spin.gif']],
    ['a listed template over its values', 'Utils.getImgPath(`sign_step_${step}`)', ['public/assets/images/sign_step_1.png', 'public/assets/images/sign_step_2.png', 'public/assets/images/sign_step_3.png']],
    ['a helper\'s calls', "const image = (name: string) => assetUrl(Utils.getImgPath(name));\n<img src={image('helped')} />", ['public/assets/images/helped.png']],
    ["the sub-app's folder", '<img src={`${HALVO_IMAGES}${ok ? \'yes.png\' : \'no.png\'}`} />', ['public/halvo/assets/images/yes.png', 'public/halvo/assets/images/no.png']],
    ['a name handed over in a field', "const ROWS = [{ icon: 'row_icon_1' }];\n<img src={Utils.getImgPath(row.icon)} />", ['public/assets/images/row_icon_1.png']],
    ['a table of names', "const STAGE_ICONS = ['stage_a', 'stage_b'];\nUtils.getImgPath(stageIcon(i))", ['public/assets/images/stage_a.png', 'public/assets/images/stage_b.png']],
    ['path literals of both roots', "const a = 'assets/images/plain.png'; const b = '/media/clip.mp3';", ['public/assets/images/plain.png', 'demo/public/media/clip.mp3']],
    ['nothing from comments', "// Utils.getImgPath('old_one')\n/* 'assets/images/old.png' */", []],
  ])('finds %s', (_name, text, paths) => {
    const found = check(text);
    // Sorted and without repeats, since one picture may be found by several rules and their order
    // carries no meaning.
    expect([...new Set(found.paths)].sort()).toEqual([...paths].sort());
    expect(found.unknown).toBe(0);
  });

  test('fails on a missing picture, naming the file, the line and the code', () => {
    const { missing } = check("const x = 1;\n<img src={Utils.getImgPath('nope_icon')} alt=\"\" />", 'src/pages/x/XPage.tsx');
    expect(missing).toEqual(['public/assets/images/nope_icon.png is missing — named at src/pages/x/XPage.tsx:2: <img src={Utils.getImgPath(\'nope_icon\')} alt="" />']);
  });

  test('reports a name built from values it does not know', () => {
    expect(check('Utils.getImgPath(`mystery_${n}`)').unknown).toBe(1);
    // Two placeholders rule out both fallbacks, the quoted choice and the picture field, as each
    // needs exactly one.
    expect(check('<img src={`${HALVO_IMAGES}thing-${n}-${m}.png`} />').unknown).toBe(1);
  });

  test('a demo address answered by a handler is no file to ship', () => {
    // The "*" before "/media/" marks a route pattern, which the collector's path search refuses to
    // match.
    expect(check("http.get('*/media/slow.mp3', () => null)", 'demo/bucket/media.ts').paths).toEqual([]);
  });
});
