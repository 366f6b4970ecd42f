import http from 'http';

/**
 * A small XMLHttpRequest over Node's sockets, for tests of code that talks through the browser's and the
 * phone's XMLHttpRequest (the card-registration kit): its requests reach the tests' real HTTP servers.
 * Only what such code uses is here: open, setRequestHeader, send, abort, readyState, status, the text
 * of the reply and `onreadystatechange`.
 */
export class NodeXMLHttpRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private request: http.ClientRequest | undefined;

  get response(): string {
    return this.responseText;
  }

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: string | null): void {
    if (!this.url.startsWith('http:')) throw new Error(`Tests reach only http servers: ${this.url}`);
    this.request = http.request(this.url, { method: this.method, headers: this.headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => this.finish(reply.statusCode ?? 0, Buffer.concat(chunks).toString('utf8')));
    });
    this.request.on('error', () => this.finish(0, ''));
    this.request.end(body ?? undefined);
  }

  abort(): void {
    this.request?.destroy();
  }

  private finish(status: number, text: string): void {
    if (this.readyState === 4) return;
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
    this.onreadystatechange?.();
  }
}

/**
 * Call at the top of a test file: while its tests run, the global XMLHttpRequest is the Node one, and
 * `navigator` says what the phone's runtime says of itself (the test runtime has none).
 */
export function withNodeXhr(): void {
  const globals = globalThis as { XMLHttpRequest?: unknown; navigator?: unknown };
  let before: { XMLHttpRequest?: unknown; navigator?: unknown } = {};
  beforeAll(() => {
    before = { XMLHttpRequest: globals.XMLHttpRequest, navigator: globals.navigator };
    globals.XMLHttpRequest = NodeXMLHttpRequest;
    globals.navigator ??= { product: 'ReactNative' };
  });
  afterAll(() => {
    globals.XMLHttpRequest = before.XMLHttpRequest;
    globals.navigator = before.navigator;
  });
}
