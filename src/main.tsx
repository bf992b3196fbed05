import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { main } from './startup';
import './main.css';

/** Mounts the application frame as the root of the user interface. */
function startFrame(): void {
  const container = document.getElementById('root');
  if (!container) return;
  void import('./App').then(async ({ App, whenFrameReady }) => {
    await whenFrameReady().catch(() => {});
    createRoot(container).render(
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
