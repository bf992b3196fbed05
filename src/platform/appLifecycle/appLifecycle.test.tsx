/*
 * Exercises the device and browser versions of the application life through the same subscribe and
 * cancel calls. The device version talks to an in-memory plugin whose events are fired by hand;
 * the browser version is driven by its own methods and by the page's visibility. Registration and
 * removal on the device are asynchronous, so those tests wait for the plugin's counters before
 * they fire or check again. The overlay layers are shared between tests and are cleared after each
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import type { PluginListenerHandle } from '@capacitor/core';
import { OverlayHost, overlayLayers, showClosedStateOnExit } from '../../common/overlay/OverlayHost';
import { CapacitorAppLifecycle, WebAppLifecycle, type AppPluginCalls } from '.';
import { requestsAnswered } from '../../common/waits.testing';

/**
 * Keeps one set of listeners per event name. Firing an event calls them synchronously, so a test
 * can check what was heard on the next line.
 */
function fakeApp() {
  const listeners = new Map<string, Set<() => void>>();
  const app = {
    exitApp: vi.fn(async () => {}),
    removed: 0,
    addListener: vi.fn(async (event: string, listener: () => void): Promise<PluginListenerHandle> => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return {
        remove: async () => {
          // Counts every call, even for a listener already gone, so a second removal of the same
          // handle would show as 2.
          app.removed += 1;
          set.delete(listener);
        },
      };
    }),
    fire: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
  };
  return app;
}


// The host may still show the layers: it takes them away inside act.
afterEach(() => act(() => overlayLayers.clear()));

describe('on a device (the Capacitor app plugin)', () => {
  test('exit ends the application; back, resume and pause reach their listeners until cancelled', async () => {
    const app = fakeApp();
    const lifecycle = new CapacitorAppLifecycle(app as unknown as AppPluginCalls);
    await lifecycle.exit(0);
    expect(app.exitApp).toHaveBeenCalledTimes(1);

    const heard: string[] = [];
    const back = lifecycle.onBackButton(() => heard.push('back'));
    lifecycle.onResume(() => heard.push('resume'));
    lifecycle.onPause(() => heard.push('pause'));
    // The plugin has taken the three listeners.
    await vi.waitFor(() => expect(app.addListener).toHaveBeenCalledTimes(3));
    await requestsAnswered(app.addListener);
    app.fire('backButton');
    app.fire('pause');
    app.fire('resume');
    // Cancelling silences the listener at once, but the plugin's handle is removed in a later
    // promise turn, hence the wait before the next press.
    back.cancel();
    await vi.waitFor(() => expect(app.removed).toBe(1));
    app.fire('backButton');
    expect(heard).toEqual(['back', 'pause', 'resume']);
    expect(app.removed).toBe(1);
  });

  test('a subscription cancelled before the plugin registered it hears nothing and is removed', async () => {
    const app = fakeApp();
    const lifecycle = new CapacitorAppLifecycle(app as unknown as AppPluginCalls);
    const listener = vi.fn();
    lifecycle.onResume(listener).cancel();
    // Cancelled while being added: the plugin's listener goes once it has come.
    await vi.waitFor(() => expect(app.removed).toBe(1));
    app.fire('resume');
    expect(listener).not.toHaveBeenCalled();
    expect(app.removed).toBe(1);
  });
});

describe('in the browser', () => {
  test('leaving the application shows the closed state once, with its exit code', async () => {
    const lifecycle = new WebAppLifecycle();
    // Connected before the exit, because an exit is reported once to the listeners present and is
    // not replayed.
    showClosedStateOnExit(lifecycle);
    render(<OverlayHost />);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(screen.queryByTestId('app-closed')).toBeNull();

    await act(() => lifecycle.exit(0));
    // The layer blocks the page below at once, before the closed screen's own code is there.
    expect(overlayLayers.keys()).toContain('tovan-app-closed');
    // The closed check compares with null, so code 0 already counts as closed and this 3 is
    // dropped.
    await act(() => lifecycle.exit(3));
    expect(lifecycle.exitCode).toBe(0);
    expect(await screen.findByText('Tovan 已退出')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新打开' })).toBeTruthy();
  });

  test('back, resume and pause are driven by the test and by the page visibility; a closed app hears none', async () => {
    const lifecycle = new WebAppLifecycle();
    const heard: string[] = [];
    lifecycle.onBackButton(() => heard.push('back'));
    lifecycle.onResume(() => heard.push('resume'));
    lifecycle.onPause(() => heard.push('pause'));

    lifecycle.pressBack();
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    // The handler reads the state when the event arrives, so each value is set before its
    // dispatch: hidden gives pause, visible gives resume.
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toEqual(['back', 'pause', 'resume']);

    vi.spyOn(console, 'log').mockImplementation(() => {});
    await lifecycle.exit();
    lifecycle.pressBack();
    lifecycle.resume();
    expect(heard).toHaveLength(3);
    // Reopening clears only the exit code. The subscriptions stay, so the same listener hears the
    // fourth entry.
    lifecycle.reopen();
    lifecycle.resume();
    expect(heard).toEqual(['back', 'pause', 'resume', 'resume']);
  });
});
