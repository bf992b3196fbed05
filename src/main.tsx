import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { main } from './startup';
import './main.css';
// The frame's styles come after the page-wide ones, as they always have.
import { App, whenFrameReady } from './App';
import { asWork } from './base/work';

let root: Root | null = null;

/**
 * The root of the user interface. Until the frame's first render replaces it, the launch
 * screen shows: index.html's markup of the splash picture, painted before any code runs.
 */
function createFrameRoot(): void {
  const container = document.getElementById('root');
  root = container ? createRoot(container) : null;
}

/** index.html starts the entry from a script at its top, which may run before the page's markup has been read. */
function markupRead(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/**
 * Mounts the application frame as the root of the user interface; resolves once it has
 * rendered. It renders at once, in the task that got it ready: the next paint shows the frame
 * with its first screen, with no frame of the launch screen painted again in between.
 */
function startFrame(): Promise<void> {
  const frameRoot = root;
  if (!frameRoot) return Promise.resolve();
  return whenFrameReady()
    .catch(() => {})
    .then(() => {
      flushSync(() =>
        frameRoot.render(
          <StrictMode>
            <App />
          </StrictMode>,
        ),
      );
    });
}

async function boot(): Promise<void> {
  // The entry's modules have just run in the task that evaluated them: start-up goes on in the
  // next, so that no one task both evaluates the first screen's code and renders it (together
  // they had been the start's longest task).
  await new Promise((resolve) => setTimeout(resolve, 0));
  await markupRead();
  createFrameRoot();
  // Written out in full so the production build drops the demo back-end entirely.
  if (import.meta.env.VITE_DEMO_BACKEND === 'true') {
    const { startDemoBackend } = await asWork(() => import('../demo/browser'));
    await startDemoBackend();
  }
  await main(startFrame);
}

void boot();
