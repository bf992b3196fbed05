/**
 * The MP3 encoder of the web recorder, off the page's thread: "begin" with the sample rate,
 * then blocks of samples, then "finish", answered with the MP3 parts and the length.
 */
import { Mp3Encoding, type EncoderRequest, type EncoderResult } from './mp3Encoding';

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncoderRequest>) => void) | null;
  postMessage(message: EncoderResult, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
let encoding: Mp3Encoding | null = null;

scope.onmessage = (event) => {
  const request = event.data;
  switch (request.type) {
    case 'begin':
      encoding = new Mp3Encoding(request.sampleRate);
      break;
    case 'samples':
      encoding?.push(request.samples);
      break;
    case 'finish': {
      const parts = encoding?.finish() ?? [];
      const seconds = encoding?.seconds ?? 0;
      encoding = null;
      scope.postMessage({ type: 'done', parts, seconds }, parts.map((part) => part.buffer));
      break;
    }
  }
};
