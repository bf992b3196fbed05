/**
 * The app's icons are drawn as icons: a mark beside a label, the only mark of a button, or a
 * picture the code hands out as an icon (an `icon` field, a `..._ICONS` table) has a figure in it,
 * never a bare dot or disc whose colour alone tells one task or action from another (the tracing
 * of the earlier drawings left some as such dots).
 *
 * Left out, by how the page shows them: the empty state of a tick box (one of two pictures a
 * control shows in turn), a list's bullet (the same picture on every row of a list), and a ground
 * the page writes on (its name says `bg`).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { decodePng } from '../../scripts/pictureFiles.testing';
import { isBareDot } from '../../scripts/pictureFigure.testing';
import { collectPictureRefs, readSources, type PictureRef, type SourceFile } from './pictureRefs.testing';

const ROOT = process.cwd();

type Use = { start: number; end: number; shownAs: 'icon' | 'state' | 'bullet' };

const line = (file: ts.SourceFile, at: number) => file.getLineAndCharacterOfPosition(at).line + 1;
const hasWords = (node: ts.Node): boolean =>
  (ts.isJsxText(node) && node.text.trim() !== '') || (ts.isJsxExpression(node) && node.expression !== undefined) || node.getChildren().some(hasWords);

/** How each `<img>` of a source shows its picture, by its lines. */
function imageUses({ file, text }: SourceFile): Use[] {
  if (!file.endsWith('.tsx')) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: Use[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxSelfClosingElement(node) && node.tagName.getText() === 'img') {
      const src = node.attributes.properties.find((p) => ts.isJsxAttribute(p) && p.name.getText() === 'src');
      const element: ts.Node = node;
      const parent = ts.isJsxElement(node.parent) ? node.parent : null;
      const tag = parent?.openingElement.tagName.getText() ?? '';
      const besideWords = parent?.children.some((child) => child !== element && hasWords(child)) ?? false;
      const action = tag === 'button' || tag === 'a' || /\bonClick=/.test(parent?.openingElement.getText() ?? '');
      if (src && (besideWords || action)) {
        const value = src.getText();
        // a bullet: a list's row shows it whatever the row
        let row: ts.Node | undefined = node;
        while (row && !(ts.isArrowFunction(row) && ts.isCallExpression(row.parent) && /\.map$/.test(row.parent.expression.getText()))) row = row.parent;
        const rowNames = row && ts.isArrowFunction(row) ? row.parameters.flatMap((p) => p.name.getText().match(/[A-Za-z_$][\w$]*/g) ?? []) : null;
        const shownAs = /\?[^:]*['"][^'"]+['"][^:]*:[^:]*['"][^'"]+['"]/.test(value) ? 'state' : rowNames && !rowNames.some((n) => new RegExp(`\\b${n}\\b`).test(value)) ? 'bullet' : 'icon';
        uses.push({ start: line(source, node.getStart()), end: line(source, node.getEnd()), shownAs });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** The app's own pictures each source shows as an icon. */
function iconRefs(sources: SourceFile[]): PictureRef[] {
  const icons: PictureRef[] = [];
  for (const source of sources) {
    const uses = imageUses(source);
    for (const ref of collectPictureRefs([source]).refs) {
      if (ref.root !== 'public' || !ref.path.endsWith('.png') || /bg/i.test(ref.path.split('/').pop() ?? '')) continue;
      const use = uses.find((u) => ref.line >= u.start && ref.line <= u.end);
      const namedIcon = /\bicon\b|_ICONS\b/.test(ref.code) && !/\?\s*(getImgPath\()?['"][^'"]+['"]\)?\s*:\s*(getImgPath\()?['"]/.test(ref.code);
      if (use?.shownAs === 'icon' || (!use && namedIcon)) icons.push(ref);
    }
  }
  return icons;
}

/** A picture drawn by a test: each pixel's colour from where it lies (-1..1 both ways), clear where none. */
function drawn(paint: (x: number, y: number) => [number, number, number] | null, size = 48) {
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const colour = paint(((x + 0.5) / size) * 2 - 1, ((y + 0.5) / size) * 2 - 1);
      if (colour) rgba.set([...colour, 255], (y * size + x) * 4);
    }
  }
  return { width: size, height: size, rgba };
}
const ORANGE: [number, number, number] = [255, 136, 0];
const WHITE: [number, number, number] = [255, 255, 255];
const r = (x: number, y: number) => Math.hypot(x, y);

describe('a bare dot', () => {
  test.each([
    ['a plain disc', drawn((x, y) => (r(x, y) <= 0.9 ? WHITE : null)), true],
    ['a dot in a halo', drawn((x, y) => (r(x, y) <= 0.5 ? ORANGE : r(x, y) <= 0.9 ? WHITE : null)), true],
    ['a ring', drawn((x, y) => (r(x, y) <= 0.9 && r(x, y) >= 0.7 ? ORANGE : null)), true],
    ['an upright ellipse', drawn((x, y) => ((x / 0.6) ** 2 + (y / 0.9) ** 2 <= 1 ? ORANGE : null)), true],
    ['a disc with a tick cut out of it', drawn((x, y) => (r(x, y) > 0.9 ? null : Math.abs(y - 0.3 + Math.abs(x + 0.1)) < 0.12 && x > -0.5 && x < 0.6 ? null : ORANGE)), false],
    ['a disc with a bar across it', drawn((x, y) => (r(x, y) > 0.9 ? null : Math.abs(y) < 0.12 && Math.abs(x) < 0.5 ? WHITE : ORANGE)), false],
    ['a star', drawn((x, y) => (r(x, y) <= 0.5 + 0.4 * Math.cos(5 * Math.atan2(y, x)) ? WHITE : null)), false],
    ['three bars', drawn((x, y) => ([-0.6, 0, 0.6].some((c) => Math.abs(x - c) < 0.15) && y > -0.8 && y < 0.8 ? WHITE : null)), false],
    ['a dot beside the disc', drawn((x, y) => (r(x - 0.4, y) <= 0.2 ? WHITE : r(x, y) <= 0.9 ? ORANGE : null)), false],
  ])('is told from a drawn icon: %s', (_, pixels, bare) => {
    expect(isBareDot(pixels)).toBe(bare);
  });
});

describe('the icons a page shows', () => {
  const shown = (text: string) => iconRefs([{ file: 'src/pages/x/XPage.tsx', text }]).map((ref) => ref.path);

  test('are the marks beside a label, the only mark of a button and the pictures handed out as icons', () => {
    expect(shown(`export const X = () => <button type="button"><img src={getImgPath('a_mark')} alt="" />学习报告</button>;`)).toEqual(['assets/images/a_mark.png']);
    expect(shown(`export const X = () => <button type="button" aria-label="分享"><img src={getImgPath('share_mark')} alt="" /></button>;`)).toEqual(['assets/images/share_mark.png']);
    expect(shown(`const row = { icon: getImgPath('task_kind') };`)).toEqual(['assets/images/task_kind.png']);
  });

  test("leave out a tick box's states, a list's bullet and a ground the page writes on", () => {
    expect(shown(`export const X = ({ on }) => <span><img src={getImgPath(on ? 'tick_on' : 'tick_off')} alt="" />全选</span>;`)).toEqual([]);
    expect(shown(`export const X = ({ rows }) => <p>{rows.map(([label, value]) => <span key={label}><img src={getImgPath(\`point\${id}\`)} alt="" />{label}</span>)}</p>;`)).toEqual([]);
    expect(shown(`export const X = () => <div><img src={getImgPath('title_bg')} alt="" /><h2>标题</h2></div>;`)).toEqual([]);
    expect(shown(`export const X = () => <div><img src={getImgPath('cover')} alt="" /></div>;`)).toEqual([]);
  });
});

describe("the app's icons", () => {
  test('each have a figure, not a bare dot', () => {
    const icons = iconRefs(readSources(ROOT, ['src']));
    const paths = [...new Set(icons.map((r) => r.path))].filter((path) => existsSync(join(ROOT, 'public', path))).sort();
    expect(paths.length).toBeGreaterThan(100);
    const where = (path: string) => icons.filter((r) => r.path === path).map((r) => `${r.file}:${r.line}`)[0];
    expect(paths.filter((path) => isBareDot(decodePng(readFileSync(join(ROOT, 'public', path))))).map((path) => `${path} (${where(path)})`)).toEqual([]);
    // Every source parsed and every icon decoded: quick alone, minutes on a machine busy on every core.
  }, 300_000);
});
