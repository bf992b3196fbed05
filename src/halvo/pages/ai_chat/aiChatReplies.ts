/**
 * The assistant chat's requests and their replies: the chat's parameters, the stored
 * conversations and their histories, a file's preview address, the answer stream and its events,
 * stopping an answer and naming a conversation.
 */
import { fetchEventSource } from '@microsoft/fetch-event-source';
import { GATEWAY_OK, HttpApi } from '../../../common/HttpApi';
import { GATEWAY_LOGGED_OUT, startLoginExpired } from '../../../common/replyFailures';
import { RequestError, RequestErrorType } from '../../../utils/RequestError';
import { backendBases } from '../../../settings/backendSettings';
import { storedUserModel } from '../../../utils/storedUserModel';
import { isJsonMap, mapOf } from '../../../utils/jsonMap';
import { int, listOf, model, models, optional, plainText, text, type Field, type ModelOf } from '../../../utils/replyModel';
import { replyData } from '../../../utils/replyEnvelope';

/** The chat's opening statement and its suggested questions. */
export const aiParameters = model({ opening_statement: plainText, suggested_questions: listOf(text) });
export type AiParameters = ModelOf<typeof aiParameters>;

/** A stored conversation: `name` is null until the server names it; `updated_at` in seconds. */
export const storedConversation = model({ id: text, name: optional(plainText), updated_at: int });
export type StoredConversation = ModelOf<typeof storedConversation>;

/** A file an answer attaches: opened through its preview address; `icon` an http(s) address or a kind. */
export const attachment = model({ file_id: text, name: text, icon: text });
export type Attachment = ModelOf<typeof attachment>;

/** One exchange of a stored conversation: the question, its answer and the answer's files. */
export const storedExchange = model({ conversation_id: text, query: text, answer: text, attachments: optional(models(attachment)) });
export type StoredExchange = ModelOf<typeof storedExchange>;

/** The variable an answer's chunk comes from: a path of names, or one name. */
const variableSelector: Field<string[] | string> = (value) => (Array.isArray(value) ? listOf(text)(value) : plainText(value));

/** One event of the answer stream: a chunk of `message` or `answer`, the task and the conversation. */
export const answerEvent = model({
  event: text,
  message: text,
  answer: text,
  from_variable_selector: variableSelector,
  task_id: text,
  conversation_id: text,
});
export type AnswerEvent = ModelOf<typeof answerEvent>;

/** An event's data as its model ("data: " prefixes a relay left in it dropped), or null when it is no JSON map. */
export function answerEventOf(data: string): AnswerEvent | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(data.split('data: ').join(''));
  } catch {
    return null;
  }
  return isJsonMap(decoded) ? answerEvent(decoded) : null;
}

/** The attachments an answer's chunk lists as JSON, or null when the chunk is no list. */
export function attachmentsOf(chunk: string): Attachment[] | null {
  let list: unknown;
  try {
    list = JSON.parse(chunk);
  } catch {
    return null;
  }
  return Array.isArray(list) ? models(attachment)(list) : null;
}

/** The list a gateway reply carries under its data's "data". */
const listIn = (reply: unknown, path: string): unknown => mapOf(replyData(reply, path)).data;

export async function requestAiParameters(): Promise<AiParameters> {
  return aiParameters(replyData(await HttpApi.requestHalvo('/api/oclu/ai/parameters', 'get', { isNeedToast: true }), '/api/oclu/ai/parameters'));
}

export async function requestConversations(): Promise<StoredConversation[]> {
  const path = '/api/oclu/ai/conversations';
  return models(storedConversation)(listIn(await HttpApi.requestHalvo(path, 'get', { data: { limit: 20 }, isNeedToast: true }), path));
}

export async function requestMessages(conversationId: string): Promise<StoredExchange[]> {
  const path = '/api/oclu/ai/messages';
  return models(storedExchange)(listIn(await HttpApi.requestHalvo(path, 'post', { data: { conversation_id: conversationId, limit: 20 }, isNeedToast: true }), path));
}

/** The preview address of an attached file ("" when the reply gives none). */
export async function requestFileUrl(fileId: string): Promise<string> {
  const path = '/api/oclu/ai/fileUrl';
  return model({ preview_url: text })(replyData(await HttpApi.requestHalvo(path, 'get', { data: { file_id: fileId }, isNeedToast: true }), path)).preview_url;
}

export async function requestDeleteConversation(conversationId: string): Promise<void> {
  await HttpApi.requestHalvo('/api/oclu/ai/conversation-del', 'post', { data: { conversation_id: conversationId }, isNeedToast: true });
}

/** What the answer stream tells its listener: each event as it comes (null when it carries no readable one), a failure, the end. */
export interface AnswerListener {
  onEvent: (item: AnswerEvent | null) => void;
  onError: (error: unknown) => void;
  onClose: () => void;
}

/**
 * Asks the assistant `query`, in the conversation `conversationId` ("" starts one), and streams
 * the answer's events to `listener` until the stream closes or `signal` aborts. The stream signs
 * with the sub-app uid of the signed-in user. It is never opened again: a failure rejects.
 */
export function streamAnswer(query: string, conversationId: string, signal: AbortSignal, listener: AnswerListener): Promise<void> {
  const body: { query: string; conversation_id?: string } = { query };
  if (conversationId !== '') body.conversation_id = conversationId;
  return fetchEventSource(`${backendBases.gateway()}api/oclu/ai/chat`, {
    method: 'POST',
    headers: {
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/json',
      token: storedUserModel()?.halvo_uid ?? '',
    },
    body: JSON.stringify(body),
    signal,
    // Without these the client re-posts the question when the page is shown again, and after every error.
    openWhenHidden: true,
    // A server error, a web page or a broken reply under another type is no answer stream; the
    // gateway's envelope with a failure code in its place is its refusal.
    onopen: async (response) => {
      if (response.ok && (response.headers.get('content-type') ?? '').includes('text/event-stream')) return;
      throw await noAnswerStream(response);
    },
    onmessage: (event) => listener.onEvent(answerEventOf(event.data)),
    onerror: (error: unknown) => {
      listener.onError(error);
      throw error;
    },
    onclose: () => listener.onClose(),
  });
}

/**
 * Why a reply is no answer stream: the gateway's refusal, when it sent its envelope with a
 * failure code (a refusal the page tells in the server's words; its code of a session that has
 * ended starts the sign-in, as the gateway client's does), else a failure of the way.
 */
async function noAnswerStream(response: Response): Promise<Error> {
  const failed = new Error(`No answer stream: ${response.status}`);
  let envelope: unknown;
  try {
    envelope = JSON.parse(await response.text());
  } catch {
    return failed;
  }
  if (!isJsonMap(envelope) || !('code' in envelope)) return failed;
  const code = String(envelope.code);
  if (code === GATEWAY_OK) return failed;
  if (code === GATEWAY_LOGGED_OUT) startLoginExpired();
  return new RequestError({ type: RequestErrorType.other, error: envelope, cause: failed });
}

/** Stops the answer of task `taskId`; a refusal shows its toast and rejects. */
export async function requestStopAnswer(taskId: string): Promise<void> {
  await HttpApi.requestHalvo('/api/oclu/ai/chatStop', 'post', { data: { task_id: taskId }, isNeedToast: true });
}

/** Names a conversation after its question; a refusal shows its toast and rejects. */
export async function requestRenameConversation(conversationId: string, name: string): Promise<void> {
  await HttpApi.requestHalvo('/api/oclu/ai/conversation-rename', 'post', {
    data: { auto_generate: false, conversation_id: conversationId, name },
    isNeedToast: true,
  });
}
