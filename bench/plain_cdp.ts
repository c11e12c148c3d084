import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

interface Pending {
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: Error) => void;
}

interface Message {
  readonly id?: number;
  readonly result?: unknown;
  readonly error?: { readonly message: string };
}

/**
 * A Chromium driven over the DevTools protocol alone, on a pipe, turning on no domain but what it
 * asks for. Playwright always turns on the network domain, which keeps a copy of every answer's
 * body and decodes it on the page's main thread; for a 4 MB answer that copy is a task of its own
 * size, which no phone runs. Pages here see the app as a phone does.
 */
export class PlainChromium {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private received = '';
  private ended: Error | undefined;

  private constructor(
    private readonly browser: ChildProcess,
    private readonly profileDir: string,
  ) {
    const fromBrowser = browser.stdio[4] as Readable;
    fromBrowser.on('data', (chunk: Buffer) => this.receive(chunk.toString('utf8')));
    const end = (error: Error) => {
      this.ended = error;
      this.pending.forEach(({ reject }) => reject(error));
      this.pending.clear();
    };
    browser.on('error', end);
    browser.on('exit', (code) => end(new Error(`The browser ended (${code})`)));
  }

  static launch(executablePath: string): PlainChromium {
    const profileDir = mkdtempSync(join(tmpdir(), 'bench-plain-'));
    const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
    const args = [
      '--headless=new',
      ...sandbox,
      '--remote-debugging-pipe',
      '--no-first-run',
      `--user-data-dir=${profileDir}`,
      'about:blank',
    ];
    // The protocol's pipe is the browser's file descriptors 3 (in) and 4 (out).
    const browser = spawn(executablePath, args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
    return new PlainChromium(browser, profileDir);
  }

  send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    if (this.ended) return Promise.reject(this.ended);
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      (this.browser.stdio[3] as Writable).write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** A new tab of `width`×`height`, in Jakarta, at the driver's position, allowed what the app asks of `origin`. */
  async newPage(origin: string, width: number, height: number): Promise<PlainPage> {
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const page = new PlainPage(this, sessionId);
    await page.send('Page.enable');
    await this.send('Browser.grantPermissions', { origin, permissions: ['geolocation', 'notifications'] });
    await page.send('Emulation.setGeolocationOverride', { latitude: -6.2, longitude: 106.8, accuracy: 10 });
    await page.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Jakarta' });
    await page.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: 1, mobile: false });
    return page;
  }

  /** Ends the browser, then removes its profile: while it is still exiting, it writes files there. */
  async close(): Promise<void> {
    if (this.browser.exitCode === null && this.browser.signalCode === null) {
      const exited = once(this.browser, 'exit');
      this.browser.kill();
      await exited;
    }
    rmSync(this.profileDir, { recursive: true, force: true, maxRetries: 5 });
  }

  private receive(text: string): void {
    this.received += text;
    for (let end = this.received.indexOf('\0'); end >= 0; end = this.received.indexOf('\0')) {
      const message = JSON.parse(this.received.slice(0, end)) as Message;
      this.received = this.received.slice(end + 1);
      const waiting = message.id === undefined ? undefined : this.pending.get(message.id);
      if (!waiting) continue;
      this.pending.delete(message.id!);
      if (message.error) waiting.reject(new Error(message.error.message));
      else waiting.resolve(message.result);
    }
  }
}

interface Evaluated {
  readonly result: { readonly value?: unknown };
  readonly exceptionDetails?: { readonly text: string; readonly exception?: { readonly description?: string } };
}

export class PlainPage {
  constructor(
    private readonly browser: PlainChromium,
    private readonly sessionId: string,
  ) {}

  send<T>(method: string, params: object = {}): Promise<T> {
    return this.browser.send<T>(method, params, this.sessionId);
  }

  /** Runs `source` in every document the page opens from now on, before the document's own code. */
  async beforeEachDocument(source: string): Promise<void> {
    await this.send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  /** The value of `expression`, awaited when it is a promise. */
  async evaluate<T>(expression: string): Promise<T> {
    const answer = await this.send<Evaluated>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text);
    return answer.result.value as T;
  }

  async goto(url: string): Promise<void> {
    await this.send('Page.navigate', { url });
  }

  /** Waits until `check`, a page-side expression, holds: asked again every 100 ms, across navigations. */
  async poll(check: string, timeoutMs = 30_000): Promise<void> {
    for (const deadline = Date.now() + timeoutMs; Date.now() < deadline;) {
      // A document being replaced answers with an error; the next one is asked again.
      if (await this.evaluate<boolean>(check).catch(() => false)) return;
      await new Promise((done) => setTimeout(done, 100));
    }
    throw new Error(`Waited in vain for ${check}`);
  }

  /** A mouse click at (x, y) of the page, as the input devices send it. */
  async click(x: number, y: number): Promise<void> {
    for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased'])
      await this.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  }

  async slowDown(rate: number): Promise<void> {
    await this.send('Emulation.setCPUThrottlingRate', { rate });
  }
}
