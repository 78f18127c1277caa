export interface HttpResponse {
  readonly status: number;
  readonly bodyText: string;
  readonly contentType: string | null;
}

function charsetOf(contentType: string | null): string {
  const match = contentType && /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1] : 'utf-8';
}

/** An answer whose body is larger than the request allowed; it names the bound, never the body. */
export class ResponseTooLargeError extends Error {
  override name = 'ResponseTooLargeError';

  constructor(readonly maxBytes: number) {
    super(`The answer is larger than ${maxBytes} bytes`);
  }
}

// Reads the body up to `maxBytes` and stops there: an oversized answer is never held whole.
async function readBody(response: Response, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes === undefined) return new Uint8Array(await response.arrayBuffer());
  const tooLarge = () => new ResponseTooLargeError(maxBytes);
  if (Number(response.headers.get('content-length')) > maxBytes) {
    response.body?.cancel().catch(() => {});
    throw tooLarge();
  }
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    // An unknown charset label: read the body as UTF-8 rather than fail the request.
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** A small GET client; `close` cancels what is in flight and refuses later requests. */
export class HttpClient {
  private readonly fetchFn: typeof fetch;
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  constructor(fetchFn?: typeof fetch) {
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
  }

  /**
   * A GET; with `timeoutMs`, a request that has not answered by then is aborted and fails; with
   * `maxBodyBytes`, an answer whose body is larger fails with `ResponseTooLargeError`.
   */
  async get(url: string, options: { timeoutMs?: number; maxBodyBytes?: number } = {}): Promise<HttpResponse> {
    if (this.closed) throw new Error('HttpClient is closed');
    const controller = new AbortController();
    this.inFlight.add(controller);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const request = (async () => {
        const response = await this.fetchFn(url, { method: 'GET', signal: controller.signal });
        const contentType = response.headers.get('content-type');
        const bodyText = decodeBody(await readBody(response, options.maxBodyBytes), contentType);
        return { status: response.status, bodyText, contentType };
      })();
      if (options.timeoutMs === undefined) return await request;
      const timeoutMs = options.timeoutMs;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(new Error(`The request did not answer within ${timeoutMs} ms`));
        }, timeoutMs);
      });
      request.catch(() => {});
      return await Promise.race([request, timeout]);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      this.inFlight.delete(controller);
    }
  }

  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }
}
