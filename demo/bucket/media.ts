/**
 * The demo media files: the MP3 tones are plain files under demo/public/media; one address
 * stands for an audio that is gone from the server and answers 404.
 */
import { http, HttpResponse } from 'msw';

export const mediaHandlers = [http.get('*/media/missing.mp3', () => new HttpResponse('Not Found', { status: 404 }))];
