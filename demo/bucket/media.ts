/**
 * The demo media files: the MP3 tones are plain files under demo/public/media. One address
 * stands for an audio that is gone from the server and answers 404, and one for a tone the
 * server is slow to send, so that a download can be watched.
 */
import { bypass, delay, http, HttpResponse } from 'msw';

export const mediaHandlers = [
  http.get('*/media/missing.mp3', () => new HttpResponse('Not Found', { status: 404 })),
  http.get('*/media/slow-tone.mp3', async ({ request }) => {
    await delay(1500);
    return fetch(bypass(new URL('tone-a.mp3', request.url)));
  }),
];
