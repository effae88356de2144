// The phone's fetch is Expo's, over a native module of its own (ExpoFetchModule). Here that module's two classes
// run on Node's HTTP client, so that every line of JavaScript above them is the phone's own. Local files are read
// as the native side reads them: a picked file's file:// address answers its bytes, or 404 when it is gone.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

type NativeHeaders = [string, string][];
type NativeRequestInit = { method?: string; headers?: NativeHeaders; redirect?: RequestRedirect };
type SharedObjectClass = new () => object;

/** What went through the native side, in order: the proof that a call took the phone's fetch. */
export type NativeCall = { method: string; url: string };

type Answer = { headers: NativeHeaders; status: number; statusText: string; url: string; redirected: boolean; bytes: Uint8Array };

const emptyAnswer = (): Answer => ({ headers: [], status: 0, statusText: '', url: '', redirected: false, bytes: new Uint8Array(0) });

async function readLocalFile(url: string): Promise<Answer> {
  try {
    const bytes = new Uint8Array(await readFile(fileURLToPath(url)));
    return { headers: [['content-length', String(bytes.byteLength)]], status: 200, statusText: 'OK', url, redirected: false, bytes };
  } catch {
    return { headers: [['content-type', 'text/plain']], status: 404, statusText: 'File not found', url, redirected: false, bytes: new TextEncoder().encode('File not found') };
  }
}

/** Node's own client, from outside the test's sandbox (its signals are the only ones it takes). */
export type NodeHttp = { fetch: typeof fetch; AbortController: typeof AbortController };

export function createNodeFetchModule(SharedObject: SharedObjectClass, nodeHttp: NodeHttp, calls: NativeCall[]) {
  class NativeResponse extends SharedObject {
    answer: Answer = emptyAnswer();
    used = false;

    get bodyUsed(): boolean {
      return this.used;
    }
    get _rawHeaders(): NativeHeaders {
      return this.answer.headers;
    }
    get status(): number {
      return this.answer.status;
    }
    get statusText(): string {
      return this.answer.statusText;
    }
    get url(): string {
      return this.answer.url;
    }
    get redirected(): boolean {
      return this.answer.redirected;
    }
    // The whole body is there once the request has started: the stream gets it in one piece.
    async startStreaming(): Promise<Uint8Array> {
      this.used = true;
      return this.answer.bytes;
    }
    cancelStreaming(): void {}
    // Expo's response class overrides these two and calls them through `super`: they must not call each other.
    async arrayBuffer(): Promise<ArrayBuffer> {
      this.used = true;
      const { bytes } = this.answer;
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    }
    async text(): Promise<string> {
      this.used = true;
      return new TextDecoder().decode(this.answer.bytes);
    }
  }

  class NativeRequest extends SharedObject {
    private readonly aborter = new nodeHttp.AbortController();

    constructor(private readonly response: NativeResponse) {
      super();
    }

    async start(url: string, init: NativeRequestInit, body: Uint8Array | null): Promise<void> {
      const method = init.method ?? 'GET';
      calls.push({ method, url });
      if (url.startsWith('file://')) {
        this.response.answer = await readLocalFile(url);
        return;
      }
      const answer = await nodeHttp.fetch(url, {
        method,
        headers: init.headers,
        body: body ? new Uint8Array(body) : undefined,
        redirect: init.redirect,
        signal: this.aborter.signal,
      });
      this.response.answer = {
        headers: [...answer.headers.entries()],
        status: answer.status,
        statusText: answer.statusText,
        url: answer.url,
        redirected: answer.redirected,
        bytes: new Uint8Array(await answer.arrayBuffer()),
      };
    }

    cancel(): void {
      this.aborter.abort();
    }
  }

  return { NativeRequest, NativeResponse };
}
