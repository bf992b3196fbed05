/** An echo of what a demo endpoint received, for the developer echo endpoints and the tests. */
import type { DemoCall } from './endpoint';
import { serverSign } from './sign';

export interface Echo {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  files: Record<string, { name: string; size: number; type: string; text: string }>;
  json: unknown;
  headers: Record<string, string>;
  contentType: string;
  /** The text fields the server signs (query of a GET, form of a POST), without "sign". */
  signedFields: Record<string, string>;
  sign: string | null;
  /** The signature the server computes over `signedFields`. */
  serverSign: string;
  user: number | null;
}

/** A resolver answering with what the endpoint received. */
export async function echo(call: DemoCall, exclude: readonly string[] = []): Promise<Echo> {
  const headers: Record<string, string> = {};
  call.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  const files: Echo['files'] = {};
  for (const [name, file] of Object.entries(call.files)) {
    files[name] = { name: file.name, size: file.size, type: file.type, text: await file.text() };
  }
  const source = call.method === 'GET' ? call.query : call.form;
  const signedFields: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) {
    if (key !== 'sign' && !exclude.includes(key)) signedFields[key] = value;
  }
  return {
    method: call.method,
    path: call.url.pathname,
    query: call.query,
    form: call.form,
    files,
    json: call.json,
    headers,
    contentType: call.contentType,
    signedFields,
    sign: source.sign ?? null,
    serverSign: serverSign(signedFields),
    user: call.user?.uid ?? null,
  };
}
