/**
 * Every item picture the demo hands out is drawn for the kind of slot its pages show it in
 * (scripts/item-slots.json, by kind: a family of names, `booklist-N`, whatever the id), at that
 * kind's shape and with pixels enough for a phone of pixel ratio 3, for every id: not only for the
 * ids the browser's crawl happened to measure.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { itemPictureHolders } from '../demo/bucket/bucketAddresses.testing';
import ITEM_TITLES from './item-pictures.json' with { type: 'json' };
import ITEM_SLOTS from './item-slots.json' with { type: 'json' };
import { kindSlotOf, slotKindOf } from './pictures-items.mjs';
import { pixelSize } from './pictureFiles.testing';

const ROOT = join(__dirname, '..');
const ITEMS = 'demo/public/bucket/items';
/** A design pixel of the 750-wide design on the widest phone the pages are judged at (428), in CSS pixels. */
const CSS_OF_DESIGN = 428 / 750;
const PIXEL_RATIO = 3;

const DEMO_MODULES: Record<string, unknown> = import.meta.glob(['../demo/**/*.ts', '!../demo/**/*.test.ts', '!../demo/**/*.testing.ts', '!../demo/browser.ts', '!../demo/node.ts'], { eager: true });

type Slot = { kind: string; slot: [number, number] };

/** What is wrong with a picture of `size` pixels shown in its kind's slot: off its shape by more than a tenth, or shown at more than twice its pixels. */
function slotProblem(name: string, { kind, slot: [w, h] }: Slot, size: [number, number] | null): string | null {
  const where = `items/${name} (kind ${kind}, a ${w}x${h} slot)`;
  if (!size) return `${where}: no drawn file`;
  const [pw, ph] = size;
  const off = pw / ph / (w / h) - 1;
  if (Math.abs(off) > 0.1) return `${where}: drawn ${pw}x${ph}, ${Math.round(Math.abs(off) * 100)} % off its shape`;
  const blownUp = (w * CSS_OF_DESIGN * PIXEL_RATIO) / pw;
  if (blownUp > 2) return `${where}: drawn ${pw}x${ph}, shown at ${blownUp.toFixed(1)}x its pixels`;
  return null;
}

const fileOf = (name: string): string | undefined => ['jpg', 'png'].map((format) => join(ROOT, ITEMS, `${name}.${format}`)).find((path) => existsSync(path));
const drawnSize = (name: string) => {
  const file = fileOf(name);
  return file ? pixelSize(readFileSync(file)) : null;
};

describe('the item pictures, by the kind of slot they are shown in', () => {
  test('are each drawn at their kind\'s shape with pixels enough for it, for every id the fixtures hand out', () => {
    const holders = new Map<string, string[][]>();
    for (const exported of Object.values(DEMO_MODULES)) itemPictureHolders(exported, holders);
    const names = new Set([...holders.keys(), ...Object.keys(ITEM_TITLES)]);
    expect(names.size).toBeGreaterThan(500);
    const problems = [...names].sort().flatMap((name) => slotProblem(name, kindSlotOf(name), drawnSize(name)) ?? []);
    expect(problems).toEqual([]);
  });

  test('name each measured kind by a family the demo hands out, or by a picture of a family shown in another shape', () => {
    const names = Object.keys(ITEM_TITLES);
    const kinds = new Set(names.map(slotKindOf));
    expect(Object.keys(ITEM_SLOTS).filter((kind) => !kinds.has(kind))).toEqual([]);
    // a picture's own kind is for one shown in another shape than the rest of its family
    const own = Object.keys(ITEM_SLOTS).filter((kind) => names.includes(kind) && /\d/.test(kind));
    const family = (name: string) => name.replace(/\d+/g, 'N');
    const sameShape = own.filter((name) => {
      const [w, h] = (ITEM_SLOTS as Record<string, number[]>)[name];
      const rest = (ITEM_SLOTS as Record<string, number[] | undefined>)[family(name)];
      return rest !== undefined && Math.abs(w / h / (rest[0] / rest[1]) - 1) <= 0.1;
    });
    expect(sameShape).toEqual([]);
  });

  test.each([
    ['a cover drawn for a list shown in its detail page', 'booklist-59', { kind: 'booklist-N', slot: [690, 975] }, [174, 246], /6\.8x its pixels/],
    ['a square tile shown upright', 'booklist-goods-806', { kind: 'booklist-goods-N', slot: [174, 246] }, [200, 200], /41 % off its shape/],
    ['a thumbnail in a poster', 'share-group-poster', { kind: 'share-group-poster', slot: [750, 1334] }, [200, 200], /off its shape/],
    ['a picture not drawn', 'points-goods-599', { kind: 'points-goods-N', slot: [750, 750] }, null, /no drawn file/],
  ] as const)('name the id and the kind of %s', (_, name, slot, size, fault) => {
    const problem = slotProblem(name, slot as Slot, size as [number, number] | null);
    expect(problem).toMatch(fault);
    expect(problem).toContain(`items/${name} (kind ${slot.kind}`);
  });

  test('pass a picture at its kind\'s shape with pixels enough, and one a little off', () => {
    expect(slotProblem('booklist-59', { kind: 'booklist-N', slot: [690, 975] }, [690, 975])).toBeNull();
    expect(slotProblem('zuv-goods-8401', { kind: 'zuv-goods-N', slot: [174, 246] }, [160, 220])).toBeNull();
  });
});
