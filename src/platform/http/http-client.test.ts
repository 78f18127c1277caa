import { HttpClient, ResponseTooLargeError } from './http-client.ts';

/**
 * Builds a new Response on each call, as a body can be read only once. A byte body gets no content
 * type by itself, unlike a string, so leaving the argument out yields null.
 */
function answering(body: BodyInit, contentType?: string, status = 200) {
  return vi.fn(
    async () => new Response(body, { status, headers: contentType ? { 'content-type': contentType } : {} }),
  );
}

describe('HttpClient', () => {
  // The byte 0xe9 is "é" in Latin-1 but not valid alone in UTF-8, so ignoring the charset would
  // show. For x-nonsense the TextDecoder constructor throws, and the client falls back to UTF-8.
  it.each([
    ['utf-8 by default', new TextEncoder().encode('{"a":"é"}'), undefined, '{"a":"é"}'],
    ['the named charset', new Uint8Array([0x7b, 0xe9, 0x7d]), 'application/json; charset=ISO-8859-1', '{é}'],
    ['a quoted charset', new Uint8Array([0xe9]), 'text/plain; charset="latin1"', 'é'],
    ['utf-8 for an unknown charset', new TextEncoder().encode('ü'), 'text/plain; charset=x-nonsense', 'ü'],
  ])('decodes the body by %s', async (_label, bytes, contentType, expected) => {
    const client = new HttpClient(answering(bytes, contentType));
    const response = await client.get('https://hub.example/v3/ping/');
    expect(response.bodyText).toBe(expected);
    expect(response.contentType).toBe(contentType ?? null);
  });

  it('answers any status without failing', async () => {
    const client = new HttpClient(answering('gone', 'text/plain', 500));
    expect(await client.get('https://hub.example/')).toMatchObject({ status: 500, bodyText: 'gone' });
  });

  it('cancels a request in flight on close and refuses later ones', async () => {
    // Settles only through its signal, so the rejection below proves that close aborted this very
    // request.
    const fetch = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const client = new HttpClient(fetch);
    // No await is needed before close: get runs synchronously up to the fetch call, so its
    // controller is already registered and the abort listener attached.
    const pending = client.get('https://hub.example/');
    client.close();
    await expect(pending).rejects.toThrow('aborted');
    await expect(client.get('https://hub.example/')).rejects.toThrow('HttpClient is closed');
  });

  it('fails a request that does not answer within its timeout, aborting it', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const client = new HttpClient(
        vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
          // The signal is kept for the check after the timeout. The promise returned next ignores
          // the abort, so only the timer's side of the race can end the request.
          signal = init?.signal ?? undefined;
          return new Promise<Response>(() => {});
        }),
      );
      const pending = client.get('https://hub.example/', { timeoutMs: 1000 });
      // The expectation is attached before the clock moves; otherwise the request would reject
      // with nobody handling it yet.
      const outcome = expect(pending).rejects.toThrow('did not answer within 1000 ms');
      await vi.advanceTimersByTimeAsync(1000);
      await outcome;
      expect(signal?.aborted).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('with a body bound', () => {
    const bound = 1024;

    // A body of `total` bytes (endless without one) in chunks of 100, counting what was read of it.
    function streamed(total = Infinity, headers: Record<string, string> = {}) {
      const seen = { pulled: 0, cancelled: false };
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          // A total of 1025 gives ten chunks of 100 and one of 25; an infinite total keeps giving
          // 100.
          const size = Math.min(100, total - seen.pulled);
          if (size <= 0) return controller.close();
          seen.pulled += size;
          controller.enqueue(new Uint8Array(size).fill(0x61));
        },
        cancel() {
          seen.cancelled = true;
        },
      });
      const client = new HttpClient(vi.fn(async () => new Response(body, { headers })));
      return { seen, get: () => client.get('https://hub.example/', { maxBodyBytes: bound }) };
    }

    // The limit is inclusive: the reader fails only when the size exceeds it, so 1024 bytes pass.
    it('reads a body of exactly the bound', async () => {
      const { get } = streamed(bound);
      expect((await get()).bodyText).toBe('a'.repeat(bound));
    });

    it.each([
      ['one byte over the bound', bound + 1],
      ['without an end', Infinity],
    ])('fails a body %s, naming the bound and no byte of the body', async (_label, total) => {
      const failure = await streamed(total)
        .get()
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ResponseTooLargeError);
      expect(String(failure)).toBe('ResponseTooLargeError: The answer is larger than 1024 bytes');
    });

    it('stops reading an endless body just past the bound', async () => {
      // The eleventh chunk brings the count to 1100, past 1024, and the reader cancels there. One
      // more chunk read ahead makes 1200, within the 1224 allowed below.
      const { seen, get } = streamed();
      await expect(get()).rejects.toBeInstanceOf(ResponseTooLargeError);
      // The stream may have read one chunk ahead of the reader.
      expect(seen.pulled).toBeLessThanOrEqual(bound + 200);
      expect(seen.cancelled).toBe(true);
    });

    it('fails an answer that announces more than the bound without reading it', async () => {
      const { seen, get } = streamed(Infinity, { 'content-length': String(bound + 1) });
      await expect(get()).rejects.toBeInstanceOf(ResponseTooLargeError);
      // A stream fills its queue with one chunk before anyone reads, so up to 100 bytes may be
      // pulled although the client cancels on the header alone.
      expect(seen.pulled).toBeLessThanOrEqual(100);
    });
  });
});
