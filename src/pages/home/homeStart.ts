/**
 * The home's first load, apart from the page's view: the loading chain and, beside it, the
 * combined advert load, on the page's model. A tab frame opening on the home starts it as soon as
 * its own code is in (the start's first replies have come by then), while the page's code is
 * still on its way; the page takes that model as it first renders and shows what the chain has
 * by then: its skeleton until the chain has ended, the content once it has.
 */
import { HomeNewController } from './HomeNewController';
import { getInitAdvertData } from './homeAdvertLoad';
import { signedInUserModel } from '../../utils/storedUserModel';

/** The models whose first load the frame started: the page that takes one does not load it again. */
const startedAhead = new WeakSet<HomeNewController>();

/** The page's first load of its model (and the load of each later insertion of the page). */
export function loadHome(model: HomeNewController): void {
  if (startedAhead.delete(model)) return;
  void model.getData();
  void getInitAdvertData(model);
}

/** The signed-in user a load is for. */
const userKey = (): string => signedInUserModel()?.uid ?? '';

let ahead: { model: HomeNewController; user: string } | null = null;

/** Starts the home's first load ahead of its page (once, until a page takes it). */
export function startHomeAhead(): void {
  if (ahead) return;
  const model = new HomeNewController();
  ahead = { model, user: userKey() };
  void model.getData();
  void getInitAdvertData(model);
  startedAhead.add(model);
}

/**
 * The model whose first load was started ahead, taken once: null when none was, or when it was
 * started for another user than the one signed in now (it is dropped, its late answers with it).
 */
export function takeHomeAhead(): HomeNewController | null {
  const started = ahead;
  ahead = null;
  if (!started) return null;
  if (started.user === userKey() && !started.model.disposed) return started.model;
  started.model.dispose();
  return null;
}

/** Whether a load started ahead still waits for its page (the tests' check of what a file leaves). */
export function homeStartedAhead(): boolean {
  return ahead !== null;
}
