import { Arg } from '../../navigation/args';
import { lazyPage } from '../../navigation/lazyPage';
import { defineRoute, type RouteRow } from '../../navigation/rows';

/**
 * The app-wide audio player's screen, the page that plays one downloaded audio, and the
 * developer page that hands the players sample lists (opened only by name, "app:mediaDemo").
 */
export const audioRows: RouteRow[] = [
  defineRoute({ name: 'audios_player', page: lazyPage(() => import('../../pages/audio/AudiosPlayerPage').then((m) => m.AudiosPlayerPage)) }),
  defineRoute({
    name: 'common_audio_player',
    page: lazyPage(() => import('../../pages/audio/CommonAudioPlayer').then((m) => m.CommonAudioPlayer)),
    props: (args) => ({ title: 'title' in args && args.title !== null ? Arg.text(args, 'title', '') : null, url: Arg.value(args, 'url', 'string') }),
  }),
  defineRoute({ name: 'mediaDemo', page: lazyPage(() => import('../../pages/dev_pages/MediaDemo').then((m) => m.MediaDemo)) }),
];
