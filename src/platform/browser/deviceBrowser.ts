import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
// Types only: this file loads with a device's first URL opened, and brings none of the pages' code.
import type { ExternalBrowser } from './index';

/**
 * On a device: the URL goes to the system (@capacitor/app-launcher), which opens a web address
 * in the system browser (not a browser view inside the app, on iOS too) and an app scheme in the
 * app that owns it. It allows what the browser's opener allows (`web`).
 */
export class CapacitorExternalBrowser implements ExternalBrowser {
  constructor(private readonly web: ExternalBrowser) {}

  canOpen(url: string): Promise<boolean> {
    return this.web.canOpen(url);
  }

  async open(url: string): Promise<void> {
    if (!(await this.web.canOpen(url))) throw new Error(`Could not launch ${url}`);
    const { completed } = await AppLauncher.openUrl({ url: url.trim() });
    if (!completed) throw new Error(`Could not launch ${url}`);
  }
}

/** The platform's way of opening URLs outside the application; the browser's (`web`) where the launcher is missing. */
export function platformExternalBrowser(web: ExternalBrowser): ExternalBrowser {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AppLauncher') ? new CapacitorExternalBrowser(web) : web;
}
