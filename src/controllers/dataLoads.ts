/**
 * The one-map view-models of the daily tests and evaluations: busy, the request, the reply's
 * "data" map stored, idle; any failure becomes the error state and keeps the earlier map.
 */
import type { JsonMap } from '../base/events';
import { HttpApi, type RequestPmoOptions } from '../common/HttpApi';
import { stackOf, type ViewBaseStateNotifier } from '../providers';
import { isRequestError } from '../utils/RequestError';
import { isJsonMap } from '../utils/jsonMap';
import { dataMap } from './planRequests';

export interface DataHolder extends ViewBaseStateNotifier {
  data: JsonMap | null;
}

export async function loadDataMap(
  model: DataHolder,
  path: string,
  method: 'get' | 'post',
  params: JsonMap,
  options: Omit<RequestPmoOptions, 'data' | 'returnString'> = {},
): Promise<void> {
  model.setBusy();
  try {
    const reply = await HttpApi.requestPmo(path, method, { ...options, data: { ...params }, returnString: false });
    model.data = dataMap(reply, path);
    model.setIdle();
  } catch (error) {
    await model.setError(error, stackOf(error));
  }
}

/** The message of a failure: the refusal's message, else the transport's text; null when none. */
export function failureMessage(error: unknown): string | null {
  if (isRequestError(error)) {
    const payload = error.error;
    if (isJsonMap(payload)) {
      if (typeof payload.message === 'string') return payload.message;
      return typeof payload.msg === 'string' ? payload.msg : null;
    }
    return typeof payload === 'string' ? payload : null;
  }
  return error instanceof Error && error.message !== '' ? error.message : null;
}
