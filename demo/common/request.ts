/** What a demo handler received, read the way a server reads it. */
export interface Received {
  request: Request;
  url: URL;
  method: string;
  headers: Headers;
  contentType: string;
  /** The query parameters (a later equal name wins). */
  query: Record<string, string>;
  /** The text fields of a multipart or url-encoded body. */
  form: Record<string, string>;
  /** Every value of each text field of a multipart body, in order (a repeated field has several). */
  formAll?: Record<string, string[]>;
  /** The file parts of a multipart body. */
  files: Record<string, File>;
  /** The decoded JSON body; undefined without one. */
  json: unknown;
  /** The body as text for JSON and other text bodies; "" otherwise. */
  bodyText: string;
}

function entries(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  params.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

export async function receive(request: Request): Promise<Received> {
  const url = new URL(request.url);
  const contentType = request.headers.get('content-type') ?? '';
  const received: Received = {
    request,
    url,
    method: request.method.toUpperCase(),
    headers: request.headers,
    contentType,
    query: entries(url.searchParams),
    form: {},
    files: {},
    json: undefined,
    bodyText: '',
  };
  if (received.method === 'GET' || received.method === 'HEAD') return received;
  if (contentType.includes('multipart/form-data')) {
    const form = await request.formData();
    const all: Record<string, string[]> = {};
    form.forEach((value, key) => {
      if (typeof value === 'string') {
        received.form[key] = value;
        (all[key] ??= []).push(value);
      } else received.files[key] = value;
    });
    received.formAll = all;
  } else if (contentType.includes('application/x-www-form-urlencoded')) {
    received.form = entries(new URLSearchParams(await request.text()));
  } else {
    received.bodyText = await request.text();
    if (contentType.includes('application/json') && received.bodyText !== '') {
      try {
        received.json = JSON.parse(received.bodyText);
      } catch {
        received.json = undefined;
      }
    }
  }
  return received;
}

/** A ":name" segment pattern ("goods/:id/detail") as a matcher of a whole path. */
export function pathMatcher(pattern: string): (path: string) => Record<string, string> | null {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':') && segment.length > 1) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const regex = new RegExp(`^${source}$`);
  return (path) => {
    const match = regex.exec(path);
    if (!match) return null;
    const params: Record<string, string> = {};
    names.forEach((name, i) => {
      params[name] = decodeURIComponent(match[i + 1]);
    });
    return params;
  };
}

/** True when each required name is present with a non-empty value. */
export function missingParams(params: Record<string, unknown>, required: readonly string[] | undefined): string[] {
  return (required ?? []).filter((name) => {
    const value = params[name];
    return value === undefined || value === null || value === '';
  });
}
