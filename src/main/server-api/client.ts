// The main process's server client: JSON requests under the API base with the bearer
// token, and one refresh-and-retry when the token is refused.

export type HttpSend = (url: string, init: RequestInit) => Promise<Response>;

export interface KestruneClientOptions {
  baseUrl: string;
  credentials?: RequestCredentials;
  fetch?: HttpSend;
  getAccessToken: () => string | null | Promise<string | null>;
  refreshAccessToken?: (refused: string | null) => Promise<string | null>;
}

export interface RequestOptions {
  /** Values for "{name}" segments of the path, percent-encoded when filled in. */
  params?: Record<string, string>;
  body?: unknown;
}

export interface ClientAnswer<T> {
  /** The parsed body of a 2xx answer (undefined when it had none). */
  data?: T;
  /** The body of any other answer: JSON when it parses, else its text. */
  error?: unknown;
  response: { status: number; headers: Headers };
}

export interface KestruneClient {
  request<T>(method: string, path: string, options?: RequestOptions): Promise<ClientAnswer<T>>;
  GET<T>(path: string, options?: RequestOptions): Promise<ClientAnswer<T>>;
  POST<T>(path: string, options?: RequestOptions): Promise<ClientAnswer<T>>;
  PATCH<T>(path: string, options?: RequestOptions): Promise<ClientAnswer<T>>;
}

export function fillPath(path: string, params: Record<string, string> = {}): string {
  return path.replace(/\{([^}]+)\}/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`missing path parameter ${name}`);
    return encodeURIComponent(value);
  });
}

async function readAnswer<T>(response: Response): Promise<ClientAnswer<T>> {
  const meta = { status: response.status, headers: response.headers };
  const text = await response.text();
  if (response.ok) {
    // An unreadable 2xx body fails the call like a failure to reach the server.
    return { data: text ? (JSON.parse(text) as T) : undefined, response: meta };
  }
  let error: unknown = text;
  try {
    error = text ? JSON.parse(text) : undefined;
  } catch {
    error = text;
  }
  return { error, response: meta };
}

export function createKestruneClient(options: KestruneClientOptions): KestruneClient {
  const send = options.fetch ?? ((url, init) => fetch(url, init));
  const base = options.baseUrl.replace(/\/+$/, '');

  const sendOnce = (url: string, init: RequestInit, token: string | null): Promise<Response> => {
    const headers = new Headers(init.headers);
    if (token) headers.set('Authorization', `Bearer ${token}`);
    else headers.delete('Authorization');
    return send(url, { ...init, headers });
  };

  const request = async <T>(
    method: string,
    path: string,
    opts: RequestOptions = {},
  ): Promise<ClientAnswer<T>> => {
    const url = base + fillPath(path, opts.params);
    const headers: Record<string, string> = { Accept: 'application/json' };
    // The body is kept as text so a retry can send exactly the same request.
    let body: string | undefined;
    if (opts.body !== undefined) {
      body = JSON.stringify(opts.body);
      headers['Content-Type'] = 'application/json';
    }
    const init: RequestInit = { method, headers, body, credentials: options.credentials };
    const token = (await options.getAccessToken()) ?? null;
    let response = await sendOnce(url, init, token);
    if (response.status === 401 && options.refreshAccessToken) {
      const fresh = await options.refreshAccessToken(token);
      if (fresh) {
        await response.body?.cancel().catch(() => undefined);
        response = await sendOnce(url, init, fresh);
      }
    }
    return readAnswer<T>(response);
  };

  return {
    request,
    GET: (path, opts) => request('GET', path, opts),
    POST: (path, opts) => request('POST', path, opts),
    PATCH: (path, opts) => request('PATCH', path, opts),
  };
}
