import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/** The developer sample page of the shared learning widgets, opened only by name ("app:voiceRecorderDemo"). */
export const widgetRows: RouteRow[] = [
  defineRoute({ name: 'voiceRecorderDemo', page: lazyPage(() => import('../../pages/dev_pages/VoiceRecorderDemo').then((m) => m.VoiceRecorderDemo)) }),
];
