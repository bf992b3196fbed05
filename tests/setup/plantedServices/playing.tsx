/** The app-wide player started as a page starts it: its list handed over and its first item loaded. */
import { appAudio } from '../../../src/pages/audio/appAudio';
import { playedSong } from '../../../src/controllers/playItemModels';

export async function startThePlayer(): Promise<void> {
  const player = appAudio();
  player.initData({ audioData: [{ title: '第一课' }] });
  player.resetCallback({ audioType: 'family', callback: async () => ({ stop: false, song: playedSong({ type: 'family', title: '第一课' }) }), finishedCallback: () => {} });
  await player.playSongByIndex(0);
}
