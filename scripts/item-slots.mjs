#!/usr/bin/env node
// Writes scripts/item-slots.json, the slot each kind of item picture (demo/public/bucket/items/)
// is shown in, from what the browser's picture crawl noted (ROUTE_PICTURES_SLOTS=FILE npx
// playwright test tests/e2e/routePictures.spec.ts): its width and height in design pixels of the
// 750-wide design (on the phone width it was seen at), the largest of the slots of one shape any
// picture of the kind was seen in, at any of the widths the crawl judges. A
// kind is a family of pictures, the name with each number as "N" (`booklist-N`): every id of it is
// drawn at the kind's slot, measured or not. A picture shown in another shape than its family keeps
// a kind of its own, by its name, and one shown in two shapes is named: each shape needs a picture
// of its own name.
//   node scripts/item-slots.mjs FILE
import { readFileSync, writeFileSync } from 'node:fs';

const DESIGN = 750;
const old = (() => {
  try {
    return JSON.parse(readFileSync('scripts/item-slots.json', 'utf8'));
  } catch {
    return {};
  }
})();
const kindOf = (name) => (name in old ? name : name.replace(/\d+/g, 'N'));
const seen = new Map();
for (const line of readFileSync(process.argv[2], 'utf8').split('\n').filter(Boolean)) {
  const { row, screen = 390, src, box: [w, h], fit } = JSON.parse(line);
  const name = src ? /\/items\/([\w-]+)\.(jpg|png)$/.exec(new URL(src).pathname)?.[1] : undefined;
  // a picture contained in its box keeps its own shape
  if (!name || fit === 'contain' || fit === 'scale-down' || w < 8 || h < 8) continue;
  const design = [w, h].map((side) => Math.round((side * DESIGN) / screen));
  const kind = kindOf(name);
  seen.set(kind, [...(seen.get(kind) ?? []), { name, row, design }]);
}
const slots = {};
const twoShapes = [];
for (const [kind, shown] of [...seen].sort(([a], [b]) => a.localeCompare(b))) {
  const ratios = shown.map(({ design: [w, h] }) => w / h);
  if (Math.max(...ratios) / Math.min(...ratios) > 1.1) {
    twoShapes.push(`${kind}: ${[...new Set(shown.map(({ name, row, design }) => `${name} ${design.join('x')} on ${row}`))].join(', ')}`);
    continue;
  }
  slots[kind] = shown.map(({ design }) => design).sort((a, b) => b[0] - a[0])[0];
}
const merged = { ...old, ...slots };
writeFileSync('scripts/item-slots.json', `${JSON.stringify(Object.fromEntries(Object.entries(merged).sort(([a], [b]) => a.localeCompare(b))), null, 1)}\n`);
console.log(`${Object.keys(slots).length} kinds of item picture with their slot; shown in two shapes:\n${twoShapes.join('\n')}`);
