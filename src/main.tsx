import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { main } from './startup';
import { LaunchScreen } from './LaunchScreen';
import './main.css';

const container = document.getElementById('root');
const root = container ? createRoot(container) : null;
// The launch screen paints while start-up runs; the frame takes its place once it starts.
// It is drawn at once, before start-up's first step (index.html shows the same markup already).
flushSync(() => root?.render(<LaunchScreen />));
// The frame's code comes with the first screen's file: it runs while start-up opens the store,
// so that the splash page's first request goes out as soon as the frame starts.
const frameCode = import('./App');

/**
 * Mounts the application frame as the root of the user interface; resolves once it has been
 * asked to render (its first paint comes next).
 */
function startFrame(): Promise<void> {
  if (!root) return Promise.resolve();
  return frameCode.then(async ({ App, whenFrameReady }) => {
    await whenFrameReady().catch(() => {});
    root.render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  });
}

async function boot(): Promise<void> {
  // Written out in full so the production build drops the demo back-end entirely.
  if (import.meta.env.VITE_DEMO_BACKEND === 'true') {
    const { startDemoBackend } = await import('../demo/browser');
    await startDemoBackend();
  }
  await main(startFrame);
}

void boot();
