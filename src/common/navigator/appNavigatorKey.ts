import { NavigatorKey } from './NavigatorState';

/**
 * The key of the application's root navigator: every navigation operation of the application
 * works through it. The frame attaches the navigator it makes (src/navigation/appNavigator.ts);
 * the core's own pop-ups wait on it.
 */
export const appNavigatorKey = new NavigatorKey();
