/** One part of a multipart or form-encoded body, in the order sent. */
export type BodyPart =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string; size: number };

/** What the app sent, as tests assert it. The token is never kept. */
export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The query exactly as sent, without the "?"; "" when there is none. */
  query: string;
  /** Lower-cased names; "authorization" is left out. */
  headers: Record<string, string>;
  /** The form of the authorization header: absent, "Bearer <token>", or anything else. */
  auth: 'none' | 'bearer' | 'other';
  bodyKind: 'none' | 'json' | 'text' | 'multipart' | 'form';
  /** Parsed JSON, the text, or the parts. */
  body: unknown;
  /** Status of the answer; absent until it is sent, and for dropped connections. */
  status?: number;
}

/** Keeps the newest requests; old ones fall off so a long demo session stays small. */
export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  constructor(private readonly limit = 5000) {}

  /** Records a request; `target` is the raw request target ("/path?query") when known. */
  async record(request: Request, target?: string): Promise<LogEntry> {
    const raw = target ?? rawTarget(request.url);
    const q = raw.indexOf('?');
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      if (name !== 'authorization') headers[name] = value;
    });
    const authorization = request.headers.get('authorization');
    const entry: LogEntry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: request.method,
      path: q < 0 ? raw : raw.slice(0, q),
      query: q < 0 ? '' : raw.slice(q + 1),
      headers,
      auth:
        authorization === null ? 'none' : /^Bearer \S+$/.test(authorization) ? 'bearer' : 'other',
      ...(await readBody(request)),
    };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
    return entry;
  }

  list(pathPrefix = ''): LogEntry[] {
    return this.entries.filter((e) => e.path.startsWith(pathPrefix));
  }

  clear(): void {
    this.entries = [];
  }
}

function rawTarget(url: string): string {
  const u = new URL(url);
  return u.pathname + u.search;
}

async function readBody(request: Request): Promise<Pick<LogEntry, 'bodyKind' | 'body'>> {
  if (!request.body) return { bodyKind: 'none', body: null };
  // A clone, so the route handlers can still read the body.
  const copy = request.clone();
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  if (
    type.startsWith('multipart/form-data') ||
    type.startsWith('application/x-www-form-urlencoded')
  ) {
    try {
      const parts: BodyPart[] = [];
      (await copy.formData()).forEach((value, name) => {
        parts.push(
          typeof value === 'string'
            ? { name, value }
            : { name, filename: value.name, contentType: value.type, size: value.size },
        );
      });
      return { bodyKind: type.startsWith('multipart') ? 'multipart' : 'form', body: parts };
    } catch {
      return { bodyKind: 'text', body: await request.clone().text() };
    }
  }
  const text = await copy.text();
  if (text === '') return { bodyKind: 'none', body: null };
  if (type.includes('json')) {
    try {
      return { bodyKind: 'json', body: JSON.parse(text) };
    } catch {
      // Logged as the text it is, so a test can see what was wrong with it.
    }
  }
  return { bodyKind: 'text', body: text };
}
