import { lazyPage } from '../router/lazyPage';
import { defineRoute, type RouteRow } from '../router/rows';

/**
 * The app-wide audio player's screen, and the developer page that hands it sample lists
 * (opened only by name, "app:mediaDemo").
 */
export const audioRows: RouteRow[] = [
  defineRoute({ name: 'audios_player', page: lazyPage(() => import('../../pages/audio/AudiosPlayerPage').then((m) => m.AudiosPlayerPage)) }),
  defineRoute({ name: 'mediaDemo', page: lazyPage(() => import('../../pages/demo/MediaDemo').then((m) => m.MediaDemo)) }),
];
