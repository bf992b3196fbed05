import { lazyPage } from '../router/lazyPage';
import { defineRoute, type RouteRow } from '../router/rows';

/** The developer sample page of the shared learning widgets, opened only by name ("app:voiceRecorderDemo"). */
export const widgetRows: RouteRow[] = [
  defineRoute({ name: 'voiceRecorderDemo', page: lazyPage(() => import('../../pages/demo/VoiceRecorderDemo').then((m) => m.VoiceRecorderDemo)) }),
];
