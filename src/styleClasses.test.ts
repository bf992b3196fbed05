/*
 * Checks that the class names modules read from their CSS modules exist in those stylesheets. The
 * TypeScript parser finds the reads in a module's syntax tree, regular expressions take the
 * defined names from the CSS, and the difference is reported as text lines. Reads by a computed
 * key can't be resolved that way, so they are compared with a hand-kept table of keys. The
 * comparison takes its file reader as a parameter, which lets the last cases run it on small
 * in-memory sources.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { sourceModules } from './navigation/importGraph.testing';

/**
 * File names are joined to the working directory, so the tests must run from the project's root.
 */
const ROOT = process.cwd();

/** The classes a CSS module defines: every `.name` of its selectors (comments, strings and urls left out). */
function definedClasses(css: string): Set<string> {
  // Comments go first: an apostrophe inside one would otherwise open a string and swallow the
  // rules up to the next quote. A space takes the place of what is cut, so the text on either side
  // doesn't run together.
  const bare = css
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/url\([^)]*\)/g, ' ')
    .replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, ' ');
  const found = new Set<string>();
  // Only selectors name classes: the text before each `{`, not the declarations inside one.
  for (const selector of bare.split('}').map((block) => block.split('{')[0])) {
    // A letter or underscore must follow the dot, after at most one hyphen, so a number such as
    // 0.5 gives no name.
    for (const match of selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) found.add(match[1]);
  }
  return found;
}

/** A class a module reads from an imported CSS module: the binding, the name, where. */
interface ClassUse {
  module: string;
  css: string;
  name: string;
  line: number;
}

/**
 * The classes `file` reads by name from the CSS modules it imports (`styles.x` and `styles['x']`),
 * and the reads by a computed key, which no check can resolve.
 */
function classUses(file: string, code: string): { uses: ClassUse[]; computed: ClassUse[] } {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const bindings = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const specifier = statement.moduleSpecifier.text;
    const name = statement.importClause?.name?.text;
    // Only a default import by relative path is kept. Its path is resolved against the importing
    // file: `../b.module.css` in `src/pages/a/X.tsx` becomes `src/pages/b.module.css`, the form
    // `read` takes.
    if (name && /\.module\.css$/.test(specifier) && specifier.startsWith('.')) {
      bindings.set(name, normalize(join(dirname(file), specifier)));
    }
  }
  const uses: ClassUse[] = [];
  const computed: ClassUse[] = [];
  // The parser counts lines from 0; the reports count from 1.
  const at = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && bindings.has(node.expression.text)) {
      uses.push({ module: file, css: bindings.get(node.expression.text)!, name: node.name.text, line: at(node) });
    } else if (ts.isElementAccessExpression(node) && ts.isIdentifier(node.expression) && bindings.has(node.expression.text)) {
      const key = node.argumentExpression;
      const entry = { module: file, css: bindings.get(node.expression.text)!, name: key.getText(source), line: at(node) };
      // A quoted key is as good as a dot read and goes with `uses`. Any other key, such as a
      // variable or a conditional, keeps its source text as the name, which is what the table of
      // computed keys is matched on.
      if (ts.isStringLiteralLike(key)) uses.push({ ...entry, name: key.text });
      else computed.push(entry);
    }
    // The walk goes on below a match too, so a read nested inside another one's key is found as
    // well.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { uses, computed };
}

/** The reads of a class its CSS module does not define, as `module:line styles.name (css)`. */
function undefinedClasses(files: readonly string[], read: (file: string) => string): string[] {
  const classes = new Map<string, Set<string>>();
  // A stylesheet is read and parsed once per run, however many modules import it.
  const of = (css: string) => {
    if (!classes.has(css)) classes.set(css, definedClasses(read(css)));
    return classes.get(css)!;
  };
  return files.flatMap((file) =>
    classUses(file, read(file))
      .uses.filter((use) => !of(use.css).has(use.name))
      .map((use) => `${use.module}:${use.line} .${use.name} is not in ${use.css}`),
  );
}

const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');

describe('the CSS-module classes the pages read', () => {
  const files = sourceModules();

  it('are each defined by the module they are read from, so no element is left unstyled', () => {
    expect(
      undefinedClasses(files, read),
      'a page reads a class its CSS module does not define (the element then has no class at all): define it in that module, or read it from the module that has it',
    ).toEqual([]);
  });

  /** The reads by a computed key, with every key the key's type allows. */
  const COMPUTED: Record<string, readonly string[]> = {
    'src/pages/readingplanv3/DailyCheckResultV3Page.tsx colour': ['grey', 'orange'],
    'src/pages/evaluate/SummaryDialogs.tsx kind': ['heading', 'plain', 'note', 'value'],
  };

  it('are read by a computed key only where its keys are listed here, each defined by the module', () => {
    // This holds one entry per read, not per distinct key. A second read with the same key text in
    // the same module would make the list longer than the table and fail, as does a table entry
    // whose read is gone.
    const computed = files.flatMap((file) => classUses(file, read(file)).computed);
    expect(computed.map((use) => `${use.module} ${use.name}`).sort(), 'a class read by a computed key: list the keys its type allows above').toEqual(Object.keys(COMPUTED).sort());
    // The `?? []` only satisfies the type: an unlisted read has already failed the comparison
    // above.
    const missing = computed.flatMap((use) => (COMPUTED[`${use.module} ${use.name}`] ?? []).filter((key) => !definedClasses(read(use.css)).has(key)).map((key) => `${use.module} .${key}`));
    expect(missing).toEqual([]);
  });

  it.each([
    ['a class read by dot', `import s from './a.module.css';\nconst c = s.missing;`, ['x.tsx:2 .missing is not in a.module.css']],
    ['a class read by a quoted key', `import s from './a.module.css';\nconst c = s['gone'];`, ['x.tsx:2 .gone is not in a.module.css']],
    ['a defined class', `import s from './a.module.css';\nconst c = s.kept + s['dash-ed'];`, []],
    ['a class named only in a declaration or comment', `import s from './a.module.css';\nconst c = s.inner + s.noted;`, ['x.tsx:2 .inner is not in a.module.css', 'x.tsx:2 .noted is not in a.module.css']],
    ['a plain object of the same name', `const s = { missing: 'x' };\nconst c = s.missing;`, []],
  ])('finds %s', (_case, code, faults) => {
    // In the stylesheet `.noted` stands only in a comment and `.inner` only in a url, so neither
    // counts as defined, while `.dash-ed` is found within a compound selector. The import
    // `./a.module.css` from `x.tsx` normalizes to `a.module.css`, the key used here.
    const files: Record<string, string> = {
      'x.tsx': code,
      'a.module.css': `/* .noted */\n.kept, .wrap > .dash-ed:hover { color: red; background: url(./b.inner.png); }\n@media (min-width: 1px) { .kept { margin: 0.5rem; } }`,
    };
    expect(undefinedClasses(['x.tsx'], (file) => files[file])).toEqual(faults);
  });
});
