import { test, expect } from '@playwright/test';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { SWEEPS } from './sendingControls';
import { optimisticFaults, sendingControls, serviceRows, sourceFiles, type Control, type OptimisticFault } from './sendingSources';

/**
 * The table of sending controls (`./sendingControls`) held against the sources: every handler a
 * tap or a submit runs, in both apps, followed to the request functions it reaches, as
 * `./sendingSources` finds them (through the functions and methods it calls, the props it is
 * handed on by, a dialog's callbacks, the view-models' methods and the seams). A handler that
 * reaches one is a sending control, and every address it sends to must be named by a row of the
 * table, so that both sweeps fail and tap it: a control whose one address has a row and whose
 * others have none is swept for that one only.
 *
 * The check names each address without a row and fails on one that `NOT_YET_IN_A_ROW` does not
 * list, and on a listed one that now has its row: a new sending control comes with its rows.
 */
const ROOT = process.cwd();

function appControls(): Control[] {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.app.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  return sendingControls(ROOT, sourceFiles(path.join(ROOT, 'src')), config?.options ?? {});
}

/** The addresses the table's rows name. */
const ROW_PARTS = SWEEPS.flatMap((row) => (Array.isArray(row.sends) ? row.sends.map((send) => send.part) : []));

test.describe('the table of sending controls against the sources', () => {
  test.describe.configure({ timeout: 180_000 });

  test('every address a handler of a tap or a submit sends to has a row', () => {
    const controls = appControls();
    const unlisted = addressesWithoutRow(controls);
    test.info().annotations.push(
      { type: 'sending controls', description: `${controls.length} found, sending to ${new Set(controls.flatMap((control) => control.sends)).size} addresses, ${unlisted.length} without a row` },
      ...unlisted.map(({ address, at }) => ({ type: 'no row', description: `${address}: ${at.join(', ')}` })),
    );
    // The finder sees the controls the table names: every row's address is reached from a handler.
    const seen = ROW_PARTS.filter((part) => controls.some((control) => control.sends.some((address) => address.includes(part))));
    test.info().annotations.push(
      { type: 'rows reached', description: `${seen.length} of ${ROW_PARTS.length} addresses the rows name` },
      ...ROW_PARTS.filter((part) => !seen.includes(part)).map((part) => ({ type: 'row not reached', description: part })),
    );
    expect(ROW_PARTS.filter((part) => !seen.includes(part)), 'the rows\' addresses the finder does not reach').toEqual([]);
    // A row names what a tap sends and the user is told of: never background work, unless a tap
    // also asks that address as its own work (the adverts' clock is background work; a punch-in
    // that needs the day asks the server's time and tells its failure).
    const tapped = new Set(controls.flatMap((control) => control.sends));
    const background = backgroundRequests(sourceFiles(path.join(ROOT, 'src'))).filter((request) => !tapped.has(request.address));
    expect(background.filter((request) => ROW_PARTS.some((part) => request.address.includes(part))), 'background requests a row names').toEqual([]);
    const missing = unlisted.map(({ address }) => address);
    expect(missing.filter((address) => !NOT_YET_IN_A_ROW.includes(address)), 'addresses of sending controls without a row').toEqual([]);
    // An address that has its row leaves the list with it.
    expect(NOT_YET_IN_A_ROW.filter((address) => !missing.includes(address)), 'listed addresses that now have a row').toEqual([]);
  });

  test('a control is listed by each of its addresses, not by one of them', () => {
    const controls: Control[] = [
      { at: 'pay.tsx:1', sends: ['order/addOrder', 'my/orderInfoSec'] },
      { at: 'pay.tsx:2', sends: ['my/orderInfoSec'] },
      { at: 'cart.tsx:1', sends: ['payment/walletpay', 'order/addOrder'] },
    ];
    expect(addressesWithoutRow(controls, ['my/orderInfoSec'])).toEqual([
      { address: 'order/addOrder', at: ['pay.tsx:1', 'cart.tsx:1'] },
      { address: 'payment/walletpay', at: ['cart.tsx:1'] },
    ]);
    expect(addressesWithoutRow(controls, ['my/orderInfoSec', 'order/addOrder', 'walletpay'])).toEqual([]);
  });

  test("the app's background requests are none the user waits for", () => {
    const found = backgroundRequests(sourceFiles(path.join(ROOT, 'src')));
    test.info().annotations.push(...found.map((request) => ({ type: 'background', description: `${request.at}: ${request.address}` })));
    expect(found.length, 'the requests declared background work').toBeGreaterThan(0);
    // Its function resolves with a fallback on any failure, so that nothing waits on it to fail.
    expect(found.filter((request) => !request.caught).map((request) => request.at), 'background requests whose failure reaches their caller').toEqual([]);
  });

  test('every optimistic handler puts its change back on every failure, in both apps', () => {
    const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.app.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
    const faults = optimisticFaults(ROOT, sourceFiles(path.join(ROOT, 'src')), config?.options ?? {}).map(describeFault);
    test.info().annotations.push(...faults.map((fault) => ({ type: 'optimistic fault', description: fault })));
    expect(faults.filter((fault) => !NOT_YET_PUT_BACK.includes(fault)), 'optimistic changes a failure leaves standing').toEqual([]);
    // A mended handler leaves the list with its mend.
    expect(NOT_YET_PUT_BACK.filter((fault) => !faults.includes(fault)), 'listed handlers that now put their change back').toEqual([]);
  });

  test('the optimistic check catches each form of the fault', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'optimistic-forms-'));
    try {
      const files = Object.entries({ ...FORMS_BASE, ...OPTIMISTIC_FORMS }).map(([name, text]) => {
        const file = path.join(dir, name);
        writeFileSync(file, text);
        return file;
      });
      const found = optimisticFaults(dir, files, { jsx: ts.JsxEmit.Preserve, strict: true, target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler });
      expect(found.map(describeFault).sort()).toEqual(OPTIMISTIC_EXPECTED.sort());
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the finder follows a handler through each form it takes', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sending-forms-'));
    try {
      const files = Object.entries(FORMS).map(([name, text]) => {
        const file = path.join(dir, name);
        mkdirSync(path.dirname(file), { recursive: true });
        writeFileSync(file, text);
        return file;
      });
      const found = sendingControls(dir, files, { jsx: ts.JsxEmit.Preserve, strict: true, target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler });
      const at = Object.fromEntries(found.map((control) => [control.at, [...control.sends].sort()]));
      expect(at).toEqual(EXPECTED);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** Each address the controls send to that no row's part is in, with the controls that send to it, in the order found. */
function addressesWithoutRow(controls: Control[], parts: readonly string[] = ROW_PARTS): { address: string; at: string[] }[] {
  const without = new Map<string, string[]>();
  for (const control of controls) {
    for (const address of control.sends) {
      if (parts.some((part) => address.includes(part))) continue;
      without.set(address, [...(without.get(address) ?? []), control.at]);
    }
  }
  return [...without].map(([address, at]) => ({ address, at }));
}

interface BackgroundRequest {
  at: string;
  address: string;
  /** Made in a `try` whose `catch` gives a fallback rather than throwing. */
  caught: boolean;
}

/**
 * The requests the sources declare the app's background work: `background: true` in their
 * options, and the sub-app's catalogue calls of a row given `{ background: true }`.
 */
function backgroundRequests(files: string[]): BackgroundRequest[] {
  const found: BackgroundRequest[] = [];
  const sources = files.map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  const catalogue = new Map<string, string>();
  for (const { file, text } of sources) {
    if (!file.endsWith('services/Service.ts')) continue;
    for (const row of serviceRows(ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true))) if (row.background) catalogue.set(row.name, row.route);
  }
  for (const { file, text } of sources) {
    if (!text.includes('background: true') && ![...catalogue.keys()].some((name) => text.includes(`Service.${name}(`))) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true);
    const constants = new Map<string, string>();
    const at = (node: ts.Node) => `${path.relative(ROOT, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    source.forEachChild(function visit(node): void {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isStringLiteral(node.initializer)) constants.set(node.name.text, node.initializer.text);
      if (ts.isCallExpression(node) && /^HttpApi\.request/.test(node.expression.getText())) {
        const background = node.arguments.slice(2).some((options) => ts.isObjectLiteralExpression(options) && options.properties.some((property) => ts.isPropertyAssignment(property) && property.name.getText() === 'background' && property.initializer.kind === ts.SyntaxKind.TrueKeyword));
        if (background) {
          const [address] = node.arguments;
          const written = address === undefined ? '' : ts.isStringLiteral(address) ? address.text : (constants.get(address.getText()) ?? address.getText());
          found.push({ at: at(node), address: written, caught: caughtAt(node) });
        }
      }
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.expression.getText() === 'Service') {
        const route = catalogue.get(node.expression.name.text);
        if (route !== undefined) found.push({ at: at(node), address: route, caught: caughtAt(node) || rejectionHandled(node) });
      }
      node.forEachChild(visit);
    });
  }
  return found;
}

/** Whether a call is made in a `try` of its function whose `catch` gives a fallback rather than throwing. */
function caughtAt(node: ts.Node): boolean {
  let caught = false;
  for (let up: ts.Node = node; up.parent && !ts.isFunctionLike(up); up = up.parent) {
    const holder = up.parent;
    if (ts.isTryStatement(holder) && holder.tryBlock === up && holder.catchClause) {
      let throws = false;
      holder.catchClause.block.forEachChild(function rethrows(inner): void {
        if (ts.isThrowStatement(inner)) throws = true;
        if (!ts.isFunctionLike(inner)) inner.forEachChild(rethrows);
      });
      caught = !throws;
    }
  }
  return caught;
}

/** Whether a call's promise is handed its rejection's handler at once (`.catch(…)`, `.then(…, …)`). */
function rejectionHandled(call: ts.CallExpression): boolean {
  const member = call.parent;
  if (!ts.isPropertyAccessExpression(member) || member.expression !== call || !ts.isCallExpression(member.parent) || member.parent.expression !== member) return false;
  return member.name.text === 'catch' ? member.parent.arguments.length > 0 : member.name.text === 'then' && member.parent.arguments.length > 1;
}

/**
 * The addresses of sending controls that have no row yet, each sent by a control whose other
 * addresses have theirs: their rows are still to come.
 */
const NOT_YET_IN_A_ROW: string[] = [
];

const describeFault = (fault: OptimisticFault): string => `${fault.at} ${fault.change}: ${fault.fault}`;

/**
 * The handlers the check finds whose change is no claim a failure could make false, each for its
 * reason. A level chosen on the level page stays chosen when its shelf fails to load: the level
 * page has stored the choice, which the shelf reads, and the shelf shows its own failure with a
 * retry.
 */
const NOT_YET_PUT_BACK: string[] = [
  'src/mavu/main/MavuMainController.ts:313 this.levelIndex: a rejection',
];

/** The code forms of an optimistic handler: each fault the check catches, and the sound forms beside them. */
const OPTIMISTIC_FORMS = {
  'toggles.tsx': `import { HttpApi } from './HttpApi';
declare function useState<T>(value: T): [T, (next: T) => void];
function save(on: boolean): Promise<unknown> { return HttpApi.requestPmo('forms/save', on); }
function saved(on: boolean): Promise<boolean> { return HttpApi.requestPmo('forms/saved', on).then(() => true, () => false); }
export function Toggles() {
  const [on, setOn] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const bare = async () => { setOn(!on); await save(!on); };
  const thenOnly = () => { setOn(!on); void save(!on).then((reply) => { if (!reply) setOn(on); }); };
  const toastsOnly = async () => { setOn(!on); try { await save(!on); } catch { console.log('failed'); } };
  const outcomeUnread = async () => { setOn(!on); try { const ok = await saved(!on); console.log(ok); } catch { setOn(on); } };
  const caught = async () => { setOn(!on); try { await save(!on); } catch { setOn(on); } };
  const rejected = () => { setOn(!on); void save(!on).then(() => {}, () => setOn(on)); };
  const chained = () => { setOn(!on); void save(!on).then(() => {}).catch(() => setOn(on)); };
  const settled = async () => { setOn(!on); if (!(await saved(!on))) setOn(on); };
  const always = async () => { setOn(true); try { await save(true); } finally { setOn(false); } };
  const cleared = async () => { setError(null); await save(on); };
  return <>{[bare, thenOnly, toastsOnly, outcomeUnread, caught, rejected, chained, settled, always, cleared].map((tap, i) => <button key={i} onClick={tap}>{String(error)}</button>)}</>;
}`,
  'model.ts': `import { HttpApi } from './HttpApi';
class LikeModel {
  liked = false;
  items: number[] = [];
  notifyListeners(): void {}
  async like(): Promise<void> { this.liked = !this.liked; this.notifyListeners(); await HttpApi.requestPmo('forms/like', this.liked); }
  async likeSoundly(): Promise<void> { this.liked = !this.liked; this.notifyListeners(); try { await HttpApi.requestPmo('forms/like', this.liked); } catch { this.back(); } }
  back(): void { this.liked = !this.liked; this.notifyListeners(); }
  async remove(index: number): Promise<void> { const [gone] = this.items.splice(index, 1); this.notifyListeners(); try { await HttpApi.requestPmo('forms/remove', gone); } catch { console.log('kept'); } }
  async unseen(): Promise<void> { this.liked = true; await HttpApi.requestPmo('forms/like', true); }
}
export const model = new LikeModel();`,
} as const;

const optimisticLine = (file: keyof typeof OPTIMISTIC_FORMS, text: string, request: string): string =>
  `${file}:${OPTIMISTIC_FORMS[file].split('\n').findIndex((row) => row.includes(text) && row.includes(request)) + 1}`;

const OPTIMISTIC_EXPECTED = [
  `${optimisticLine('toggles.tsx', 'const bare', 'save(')} setOn: a rejection`,
  `${optimisticLine('toggles.tsx', 'const thenOnly', 'save(')} setOn: put back only in a .then`,
  `${optimisticLine('toggles.tsx', 'const toastsOnly', 'save(')} setOn: a rejection`,
  `${optimisticLine('toggles.tsx', 'const outcomeUnread', 'saved(')} setOn: a refusal`,
  `${optimisticLine('model.ts', 'async like()', 'requestPmo')} this.liked: a rejection`,
  `${optimisticLine('model.ts', 'async remove(', 'requestPmo')} this.items: a rejection`,
];

/** A line of a form's file, by the text it holds. */
const line = (file: keyof typeof FORMS, text: string): string => `${file}:${FORMS[file].split('\n').findIndex((row) => row.includes(text)) + 1}`;

/** The forms of code a tap's handler takes on its way to a request, one small file each. */
const FORMS = {
  'jsx.d.ts': `declare namespace JSX {
  interface Element {}
  interface IntrinsicElements { button: { onClick?: () => void; children?: unknown }; form: { onSubmit?: () => void; children?: unknown } }
  interface ElementChildrenAttribute { children: {} }
}`,
  'HttpApi.ts': `export const HttpApi = { requestPmo: (path: string, body?: unknown, options?: { background?: true }): Promise<unknown> => Promise.resolve({ path, body, options }) };
export function seam<T>(name: string, fallback: T) { let value = fallback; return { name, get: () => value, set: (next: T) => { value = next; } }; }`,
  'services/Service.ts': `export const SERVICE_ROWS = [
  ['addToCart', 'post', 'apis/catalogue/cart'],
  ['addRecord', 'post', 'apis/catalogue/record', { background: true }],
] as const;
declare function method(row: (typeof SERVICE_ROWS)[number]): (params: unknown) => Promise<unknown>;
export const Service = { addToCart: method(SERVICE_ROWS[0]), addRecord: method(SERVICE_ROWS[1]) };`,
  'catalogue.tsx': `import { Service } from './services/Service';
export const Player = () => <button onClick={() => { void Service.addRecord({}).catch(() => {}); void Service.addToCart({}); }}>stop</button>;`,
  'direct.tsx': `import { HttpApi } from './HttpApi';
export const Direct = () => <button onClick={() => void HttpApi.requestPmo('direct/written')}>a</button>;
export const Quiet = () => <button onClick={() => console.log('no request')}>b</button>;
export const openLater = () => HttpApi.requestPmo('direct/lazy');`,
  'props.tsx': `import { HttpApi } from './HttpApi';
function Sure({ onSure }: { onSure: () => void }) { return <button onClick={onSure}>sure</button>; }
function Sheet(props: { onPick?: () => void }) { return <button onClick={() => props.onPick?.()}>pick</button>; }
function Middle({ onDone }: { onDone: () => void }) { return <Sure onSure={onDone} />; }
export function Page() {
  const save = () => void HttpApi.requestPmo('props/handed-on');
  return (<>
    <Sure onSure={save} />
    <Sheet onPick={() => void HttpApi.requestPmo('props/sheet')} />
    <Middle onDone={() => void HttpApi.requestPmo('props/twice')} />
  </>);
}`,
  'dialog.tsx': `import { HttpApi } from './HttpApi';
interface ConfirmOptions { title: string; sureFunc?: () => void }
export function showConfirm(options: ConfirmOptions): JSX.Element { return <button onClick={() => options.sureFunc?.()}>{options.title}</button>; }
export const confirmLater = () => showConfirm({ title: 'cancel', sureFunc: () => void HttpApi.requestPmo('dialog/confirmed') });`,
  'model.tsx': `import { HttpApi, seam } from './HttpApi';
interface Liking { like(id: number): Promise<unknown> }
class LikeModel implements Liking { like(id: number) { return send('model/like', id); } }
class PageModel { constructor(readonly likes: Liking) {} submit() { return HttpApi.requestPmo('model/submit'); } }
function send(path: string, id: number) { return HttpApi.requestPmo(path, { id }); }
const saveSeam = seam('saveSeam', (id: number): Promise<unknown> => Promise.resolve(id));
saveSeam.set((id) => HttpApi.requestPmo('model/seam', { id }));
function Bound<M>({ model, content }: { model: M; content: (model: M) => JSX.Element }) { return content(model); }
export const Kit = ({ model }: { model: PageModel }) => (
  <Bound model={model} content={(m) => (
    <form onSubmit={() => void m.submit()}>
      <button onClick={() => void m.likes.like(1)}>like</button>
      <button onClick={() => void saveSeam.get()(2)}>save</button>
    </form>
  )} />
);`,
  'addresses.tsx': `import { HttpApi } from './HttpApi';
const BASE = 'addresses/';
function post(path: string) { return HttpApi.requestPmo(path, 'post'); }
function send(path: string) { return post(path); }
function answer(path = 'addresses/default') { return send(path); }
function hub({ path }: { path: string }) { return HttpApi.requestPmo(path, 'get'); }
function notice(first: boolean) { const [path, data] = first ? ['addresses/first', 1] : ['addresses/second', 2]; return HttpApi.requestPmo(path, data); }
class Tasks { constructor(private readonly listPath = 'addresses/field') {} load() { return HttpApi.requestPmo(this.listPath, 'get'); } }
function record() { return HttpApi.requestPmo('addresses/record', 'post', { background: true }); }
export const Pages = () => (<>
  <button onClick={() => void answer()}>default</button>
  <button onClick={() => void answer('addresses/given')}>given</button>
  <button onClick={() => void hub({ path: 'addresses/hub' })}>hub</button>
  <button onClick={() => void notice(true)}>notice</button>
  <button onClick={() => void new Tasks().load()}>field</button>
  <button onClick={() => void send(\`\${BASE}joined\`)}>joined</button>
  <button onClick={() => void record()}>record</button>
  <button onClick={() => { void record(); void post('addresses/asked'); }}>asked</button>
</>);`,
  'later.tsx': `import { HttpApi } from './HttpApi';
declare function useEffect(effect: () => void, deps: unknown[]): void;
declare function show(dialog: JSX.Element): void;
declare const audio: { addEventListener(type: string, listener: () => void): void; onended: (() => void) | null; play(): Promise<void> };
function Sheet(): JSX.Element {
  useEffect(() => void HttpApi.requestPmo('later/sheet-first-load'), []);
  return <button onClick={() => void HttpApi.requestPmo('later/sheet-own-tap')}>own</button>;
}
function StateView({ load, retry = load }: { load: () => void; retry?: () => void }): JSX.Element { return <button onClick={() => retry()}>重试</button>; }
class Loader { constructor(private readonly request: () => Promise<unknown>) {} load() { return this.request(); } }
function Retry({ model }: { model: Loader }): JSX.Element { return <button onClick={() => void model.load()}>重试</button>; }
function Future({ future }: { future: () => Promise<unknown> }): JSX.Element { return <Retry model={new Loader(() => future())} />; }
declare function useRef<T>(value: T): { current: T };
function useRows(fetchPage: (page: number) => Promise<unknown>): Loader { const latest = useRef(fetchPage); return new Loader(() => latest.current(1)); }
function Rows(): JSX.Element { return <Retry model={useRows((page) => HttpApi.requestPmo('later/rows', page))} />; }
interface Twin { request: () => () => Promise<unknown> }
class Lists { recommended = () => HttpApi.requestPmo('later/twin'); }
function twinOf(pick: (lists: Lists) => () => Promise<unknown>): Twin { return { request: () => pick(new Lists()) }; }
const RECOMMENDED = twinOf((lists) => lists.recommended);
function Twinned({ twin }: { twin: Twin }): JSX.Element { return <Retry model={new Loader(() => twin.request()())} />; }
function lazyPart(load: () => Promise<unknown>) { return { open: () => load() }; }
const PART = lazyPart(() => import('./direct').then((m) => m.openLater));
interface Adverts { list(): Promise<unknown> }
const adverts: Adverts = { list: () => HttpApi.requestPmo('later/adverts') };
function showAdverts(service: Adverts) { return service.list(); }
interface Steps { send: () => Promise<unknown> }
class Submission { constructor(private steps: Steps) {} readonly submit = async () => { const s = this.steps; await s.send(); }; }
declare function useOwned<T>(make: () => T): T;
function useSubmission(steps: Steps): () => Promise<void> { const submission = useOwned(() => new Submission(steps)); return submission.submit; }
function Quiz(): JSX.Element { const submit = useSubmission({ send: () => HttpApi.requestPmo('later/answers') }); return <button onClick={() => void submit()}>submit</button>; }
export const Later = () => (<>
  <button onClick={() => show(<Sheet />)}>opens</button>
  <button onClick={() => { setInterval(() => void HttpApi.requestPmo('later/every-minute'), 60_000); }}>timer</button>
  <button onClick={() => { audio.addEventListener('ended', () => void HttpApi.requestPmo('later/ended')); audio.onended = () => void HttpApi.requestPmo('later/ended'); void audio.play(); }}>play</button>
  <button onClick={() => { setTimeout(() => void HttpApi.requestPmo('later/after-toast'), 1500); }}>after</button>
  <StateView load={() => void HttpApi.requestPmo('later/first-load')} />
  <StateView
    load={() => void HttpApi.requestPmo('later/opening-only')}
    retry={() => void HttpApi.requestPmo('later/retried-alone')}
  />
  <Future future={() => HttpApi.requestPmo('later/future')} />
  <Rows />
  <Twinned twin={RECOMMENDED} />
  <button onClick={() => void PART.open()}>part</button>
  <button onClick={() => void showAdverts(adverts)}>adverts</button>
  <Quiz />
</>);`,
  'closes.tsx': `import { HttpApi } from './HttpApi';
declare const navigator: { pushNamed(name: string): Promise<unknown> };
declare function fetchEventSource(url: string, options: { onmessage?: () => void; onclose?: () => void }): Promise<void>;
interface PlayOptions { callback: () => Promise<unknown>; finishedCallback: () => void }
class Player {
  private callback: (() => Promise<unknown>) | null = null;
  private finishedCallback: (() => void) | null = null;
  reset({ callback, finishedCallback }: PlayOptions): void { this.callback = callback; this.finishedCallback = finishedCallback; }
  onStateChanged(listener: (state: string) => void): void { void listener; }
  play(): void { void this.callback?.(); this.onStateChanged((state) => this.onState(state)); }
  private onState(state: string): void { if (state === 'completed') this.finishedCallback?.(); }
}
const player = new Player();
interface JumpOptions { callback?: () => void }
function jump(name: string, { callback }: JumpOptions = {}): void { void navigator.pushNamed(name).then(() => callback?.()).catch(() => {}); }
async function toNamed(name: string, { callback }: JumpOptions = {}): Promise<void> { try { await navigator.pushNamed(name); } catch { return; } callback?.(); }
interface WorkHost { reloadAfterWork: () => void }
function openWork(host: WorkHost): void { jump('editor', { callback: () => host.reloadAfterWork() }); }
interface Answer { onEvent: () => void }
function ask(answer: Answer) { return fetchEventSource('api/oclu/ai/chat', { onmessage: () => answer.onEvent(), onclose: () => {} }); }
function Lesson(): JSX.Element {
  return <button onClick={() => { player.reset({ callback: () => HttpApi.requestPmo('closes/song-info'), finishedCallback: () => void HttpApi.requestPmo('closes/song-ended') }); player.play(); }}>play</button>;
}
export const Closes = () => (<>
  <Lesson />
  <button onClick={() => { void HttpApi.requestPmo('closes/before-open'); jump('next', { callback: () => void HttpApi.requestPmo('closes/after-then') }); }}>open</button>
  <button onClick={() => void toNamed('next', { callback: () => void HttpApi.requestPmo('closes/after-await') })}>wait</button>
  <button onClick={() => void ask({ onEvent: () => void HttpApi.requestPmo('closes/stream-event') })}>ask</button>
  <button onClick={() => openWork({ reloadAfterWork: () => void HttpApi.requestPmo('closes/reload-after-work') })}>work</button>
</>);`,
  'stations.tsx': `import { HttpApi } from './HttpApi';
declare const navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> };
interface JumpOptions { arguments?: unknown; callback?: (() => void) | null }
function jump(name: string, { arguments: args, callback }: JumpOptions = {}): void { const popped = navigator.pushNamed(name, args); if (callback) void popped.then(() => callback()).catch(() => {}); }
declare function useEffect(run: () => void, deps: unknown[]): void;
declare function readArg(args: unknown, key: string): unknown;
class Player { onStateChanged(listener: (state: string) => void): void { void listener; } }
interface AudioProps { finishedCallback: (() => void) | null; startedCallback: (() => void) | null }
function AudioPage(props: AudioProps): JSX.Element {
  useEffect(() => { new Player().onStateChanged((state) => { if (state === 'completed') props.finishedCallback?.(); }); }, []);
  return <button onClick={() => props.startedCallback?.()}>start</button>;
}
declare function defineRoute<P>(row: { name: string; page: (props: P) => JSX.Element; props: (args: unknown) => P }): unknown;
export const ROWS = [defineRoute({ name: 'audio_page', page: AudioPage, props: (args) => ({ finishedCallback: readArg(args, 'finishedCallback') as (() => void) | null, startedCallback: readArg(args, 'startedCallback') as (() => void) | null }) })];
function openStation(onClosed?: () => void): void { const callback = onClosed ?? null; jump('month', { callback }); }
function openNow(onOpened?: () => void): void { const run = onOpened ?? null; run?.(); }
function Home({ onReturn, onOpen }: { onReturn: () => void; onOpen: () => void }): JSX.Element {
  return (<>
    <button onClick={() => openStation(onReturn)}>station</button>
    <button onClick={() => jump('daily', { callback: onReturn })}>daily</button>
    <button onClick={() => openNow(onOpen)}>now</button>
  </>);
}
function openAudio({ finished }: { finished: () => void }): void { jump('audio_page', { arguments: { finishedCallback: () => finished() } }); }
function openStarted({ started }: { started: () => void }): void { jump('audio_page', { arguments: { startedCallback: () => started() } }); }
declare const channel: { addListener(event: string, listener: (data: string) => void): void };
class Bridge {
  static install(handler: (call: string) => void): void { channel.addListener('authorized', (data) => handler(data)); }
  static now(handler: () => void): void { handler(); }
}
function onNative(call: string): void { if (call === 'authorized') void HttpApi.requestPmo('closes/native-authorized'); }
function onNow(): void { void HttpApi.requestPmo('closes/handed-now'); }
export const Stations = () => (<>
  <button onClick={() => Bridge.install(onNative)}>install</button>
  <button onClick={() => Bridge.now(onNow)}>handed</button>
  <Home onReturn={() => void HttpApi.requestPmo('closes/after-station')} onOpen={() => void HttpApi.requestPmo('closes/on-open')} />
  <button onClick={() => openAudio({ finished: () => void HttpApi.requestPmo('closes/audio-ended') })}>audio</button>
  <button onClick={() => openStarted({ started: () => void HttpApi.requestPmo('closes/audio-started') })}>started</button>
</>);`,
  'ways.tsx': `import { HttpApi } from './HttpApi';
type Way = '' | 'wallet' | 'wechat' | 'apple' | 'apple_third';
declare function readWay(): string;
class Checkout {
  way: Way = '';
  given = '';
  choose(way: Way): void { this.way = way; }
  pay(): Promise<unknown> {
    switch (this.way) {
      case 'wallet':
      case 'apple_third':
        return this.way === 'wallet' ? HttpApi.requestPmo('ways/wallet') : HttpApi.requestPmo('ways/apple-third');
      case 'apple':
        return HttpApi.requestPmo('ways/apple');
      default:
        return HttpApi.requestPmo('ways/wechat');
    }
  }
  payGiven(): Promise<unknown> {
    if (this.given === 'apple') return HttpApi.requestPmo('ways/given-apple');
    return HttpApi.requestPmo('ways/given-other');
  }
}
const checkout = new Checkout();
const row = (way: Way) => <button onClick={() => checkout.choose(way)}>{way}</button>;
export const Ways = () => (<>
  {row('wallet')}
  {row('wechat')}
  <button onClick={() => { checkout.given = readWay(); }}>read</button>
  <button onClick={() => void checkout.pay()}>pay</button>
  <button onClick={() => void checkout.payGiven()}>given</button>
</>);`,
  'items.tsx': `import { HttpApi } from './HttpApi';
const MAIN = 1;
function Item(props: { kind: number; picking?: boolean }): JSX.Element {
  const { kind, picking = false } = props;
  const remove = () => void (kind === MAIN ? HttpApi.requestPmo('items/remove-main') : HttpApi.requestPmo('items/remove-other'));
  return (<>
    <button onClick={() => void (kind === MAIN ? HttpApi.requestPmo('items/open-main') : HttpApi.requestPmo('items/open-other'))}>open</button>
    {picking ? null : <button onClick={remove}>remove</button>}
  </>);
}
function Chooser({ kind }: { kind: number }): JSX.Element { return <Item kind={kind} picking />; }
export const Lists = () => (<>
  <Item kind={MAIN} />
  <Chooser kind={0} />
</>);`,
  'routed.tsx': `import { HttpApi } from './HttpApi';
declare const Arg: { strict(args: Record<string, unknown>, key: string, kind: 'int'): number | null };
declare function lazyPage(load: () => Promise<unknown>): unknown;
declare const nav: { pushNamed(route: string, args?: Record<string, unknown>): Promise<unknown> };
export const ROUTE = { name: 'coupons', page: lazyPage(() => import('./routed').then((m) => m.Coupons)), props: (args: Record<string, unknown>) => ({ platform: Arg.strict(args, 'platform', 'int') }) };
export function Coupons({ platform }: { platform: number | null }): JSX.Element {
  const isMain = platform === 1;
  const load = () => { if (isMain) void HttpApi.requestPmo('routed/main'); else void HttpApi.requestPmo('routed/library'); };
  return <button onClick={load}>load</button>;
}
export const Opener = () => <button onClick={() => void nav.pushNamed('coupons', { platform: 1 })}>choose</button>;
export const Link = () => <a href="app:coupons?platform=2">link</a>;`,
  'handed.tsx': `import { HttpApi } from './HttpApi';
class Loader { constructor(private readonly request: () => Promise<unknown>) {} load() { return this.request(); } }
class PageLoader extends Loader { constructor(request: () => Promise<unknown>, readonly title: string) { super(request); } }
function Retry({ model }: { model: Loader }): JSX.Element { return <button onClick={() => void model.load()}>重试</button>; }
const usePage = (): Loader => new PageLoader(() => HttpApi.requestPmo('handed/base'), 'page');
export const Handed = () => <Retry model={usePage()} />;
const useSave = (id: number) => () => void HttpApi.requestPmo('handed/arrow-hook', id);
const useRows = (fetchPage: (page: number) => Promise<unknown>): Loader => new Loader(() => fetchPage(1));
export function Hooked(): JSX.Element {
  const save = useSave(1);
  return (<>
    <button onClick={save}>save</button>
    <Retry model={useRows((page) => HttpApi.requestPmo('handed/rows', page))} />
  </>);
}`,
} as const;

const EXPECTED: Record<string, string[]> = {
  [line('direct.tsx', "requestPmo('direct/written')")]: ['direct/written'],
  // A prop's sends count where it is given, not at the shared component's button.
  [line('props.tsx', '<Sure onSure={save} />')]: ['props/handed-on'],
  [line('props.tsx', '<Sheet onPick=')]: ['props/sheet'],
  [line('props.tsx', '<Middle onDone=')]: ['props/twice'],
  [line('dialog.tsx', 'sureFunc: () =>')]: ['dialog/confirmed'],
  [line('model.tsx', '<form onSubmit=')]: ['model/submit'],
  [line('model.tsx', 'm.likes.like(1)')]: ['model/like'],
  [line('model.tsx', 'saveSeam.get()(2)')]: ['model/seam'],
  // An address held by a parameter, a field or a template is followed to the strings it holds.
  [line('addresses.tsx', '>default<')]: ['addresses/default'],
  [line('addresses.tsx', '>given<')]: ['addresses/given'],
  [line('addresses.tsx', '>hub<')]: ['addresses/hub'],
  [line('addresses.tsx', '>notice<')]: ['addresses/first', 'addresses/second'],
  [line('addresses.tsx', '>field<')]: ['addresses/field'],
  [line('addresses.tsx', '>joined<')]: ['addresses/joined'],
  // The app's background work makes no control of a tap that only starts it, nor does a row of
  // the sub-app's catalogue declared background.
  [line('addresses.tsx', '>asked<')]: ['addresses/asked'],
  [line('catalogue.tsx', '>stop<')]: ['apis/catalogue/cart'],
  // What a tap only sets going is not its work: the first load of the sheet it opens (the sheet's
  // own button is a control), a repeating timer, a media event; a delayed follow-up is its work.
  [line('later.tsx', '>own<')]: ['later/sheet-own-tap'],
  [line('later.tsx', '>after<')]: ['later/after-toast'],
  // The error view's 重试 reloads what the page asked for: a control where the load is given.
  [line('later.tsx', '<StateView load=')]: ['later/first-load'],
  // Given a retry of its own, the error view runs that instead: the load runs only as the page opens.
  [line('later.tsx', "retry={() => void HttpApi.requestPmo('later/retried-alone')}")]: ['later/retried-alone'],
  // So does one whose load a model is made with (\`new Loader(() => future())\`), run as its field.
  [line('later.tsx', '<Future future=')]: ['later/future'],
  // And one whose pages a hook is given, kept in a ref: a control where the hook is called.
  [line('later.tsx', 'useRows((page)')]: ['later/rows'],
  // And one a module's factory is given as it loads: a control where the module gives it.
  [line('later.tsx', 'const RECOMMENDED')]: ['later/twin'],
  // A part loaded lazily (\`import('./direct').then(…)\`) is opened, not run: no control where its loader is given.
  // A service the module wires is run from the tap that calls it, not at the wiring.
  [line('later.tsx', '>adverts<')]: ['later/adverts'],
  // A hook that gives the page its handler (`const submit = useSubmission(steps)`): the handler is what it returns.
  [line('later.tsx', "useSubmission({ send:")]: ['later/answers'],
  // A player's callback that its play runs at once is the tap's; what it runs on its own events
  // (a class's \`onStateChanged\` listener) is not, nor is what runs once a pushed page has closed
  // (its result's \`.then\`, the rest after \`await navigator.pushNamed(…)\`), nor a stream's event.
  [line('closes.tsx', '>play<')]: ['closes/song-info'],
  [line('closes.tsx', '>open<')]: ['closes/before-open'],
  [line('closes.tsx', '>ask<')]: ['api/oclu/ai/chat'],
  // A function handed on by name to run once a page has closed (a parameter kept as \`{ callback }\`
  // for the jump) is not the tap's, nor is one a jump hands to a page whose prop runs only on the
  // player's end; one the parameter runs at once, or the page's own tap runs, stays the tap's.
  [line('stations.tsx', '<Home onReturn=')]: ['closes/on-open'],
  [line('stations.tsx', '>started<')]: ['closes/audio-started'],
  // Nor is a function handed to a bridge that installs it as a listener of the native side's events.
  [line('stations.tsx', '>handed<')]: ['closes/handed-now'],
  // A function handed to a base class through a plain constructor parameter (\`super(request)\`)
  // is given where the class is made; a hook written as a constant is followed as one declared.
  [line('handed.tsx', "new PageLoader(")]: ['handed/base'],
  [line('handed.tsx', 'useRows((page)')]: ['handed/rows'],
  [line('handed.tsx', '>save<')]: ['handed/arrow-hook'],
  // A branch on a value the sources give only as written texts runs where one of them leads: no
  // row offers the Apple ways, so neither the case nor the side of the comparison kept for one runs.
  // A value given anything else (a reply read) keeps every branch.
  [line('ways.tsx', '>pay<')]: ['ways/wallet', 'ways/wechat'],
  [line('ways.tsx', '>given<')]: ['ways/given-apple', 'ways/given-other'],
  // So does a component's prop, followed to what each JSX site that makes it gives: the item's
  // remove shows only where it is not picking, and only the main list's items are not, so the
  // other kind's removal runs from no tap; its open shows on both and sends either.
  [line('items.tsx', '>open<')]: ['items/open-main', 'items/open-other'],
  [line('items.tsx', '>remove<')]: ['items/remove-main'],
  // A route's page holds what its openers give the argument its prop is read from as a number,
  // which no link's text is: every opener asks for the main shop, so the other load runs from no tap.
  [line('routed.tsx', '>load<')]: ['routed/main'],
};

/** What every form's folder holds: the JSX types and the request helper. */
const FORMS_BASE = { 'jsx.d.ts': FORMS['jsx.d.ts'], 'HttpApi.ts': FORMS['HttpApi.ts'] };
