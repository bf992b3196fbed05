import { appServices, registerAppService, type AppServiceEntry } from '../common/appServiceRegistry';
import { LocaleController } from './LocaleController';
import { SettingController } from './SettingController';
import { ThemeController } from './ThemeController';

// The frame's own notifiers come first in the app-wide list, ahead of any a feature registers.
registerAppService(ThemeController, () => new ThemeController());
registerAppService(LocaleController, () => {
  const controller = new LocaleController();
  controller.switchLocale(1);
  return controller;
});
registerAppService(SettingController, () => new SettingController());

/**
 * The provider list, in order: the theme, the language, the settings, then the notifiers later
 * features register (the audio player, then the cart).
 */
export const independentServices = (): readonly AppServiceEntry[] => appServices.entries;
