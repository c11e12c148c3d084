/** One call to the sandbox's development API, and how to tell a person what it did. */
export interface DemoCall {
  readonly method: 'POST';
  readonly path: string;
  readonly body: Readonly<Record<string, unknown>>;
  /**
   * Called with the fields of a successful answer; a refused call never reaches it.
   */
  readonly report: (answer: Readonly<Record<string, unknown>>) => string;
}

/**
 * Callers must check `kind` first: a `usage` result has no call to send, just the text to show.
 */
export type DemoCommand = { readonly kind: 'call'; readonly call: DemoCall } | { readonly kind: 'usage'; readonly message: string };

export const usage = [
  'Usage: npm run demo -- <command>',
  '  offer ride | offer delivery   offer the demo driver a new order',
  '  push "<text>"                 send the demo driver a push message',
  '  reset                         put the demo data back as seeded (everybody is signed out)',
  "PORT names the sandbox's port when it is not 8080; DEMO_PHONE another driver.",
].join('\n');

/**
 * Only the number 1 gets the singular, so 0 reads `0 open apps were told`.
 */
function apps(count: unknown): string {
  return count === 1 ? '1 open app was told' : `${String(count)} open apps were told`;
}

/** Reads the words after `npm run demo --`; anything else gets the usage text. */
export function demoCommand(args: readonly string[], driverPhone: string): DemoCommand {
  // With no words `command` is undefined, which matches no branch and ends at the usage text. The
  // length checks on `rest` refuse surplus words, as in `offer ride now`.
  const [command, ...rest] = args;
  if (command === 'offer' && rest.length === 1 && (rest[0] === 'ride' || rest[0] === 'delivery')) {
    return {
      kind: 'call',
      call: {
        method: 'POST',
        path: '/dev/orders',
        body: { driverPhone, kind: rest[0] },
        report: (answer) => `Offered ${String(answer.orderCode)} to ${driverPhone}; ${apps(answer.delivered)}.`,
      },
    };
  }
  // Trimming serves only to refuse a blank text; the message itself is sent with its spaces as
  // typed.
  if (command === 'push' && rest.length === 1 && rest[0].trim() !== '') {
    return {
      kind: 'call',
      call: {
        method: 'POST',
        path: '/dev/push',
        body: { driverPhone, title: 'Marvoka', body: rest[0], data: { type: 'NEW_ORDER' } },
        report: (answer) => `Sent "${rest[0]}" to ${driverPhone}; ${apps(answer.delivered)}.`,
      },
    };
  }
  // The empty object still gives the request a JSON body, in keeping with the content type that
  // `scripts/demo.ts` sends.
  if (command === 'reset' && rest.length === 0) {
    return {
      kind: 'call',
      call: { method: 'POST', path: '/dev/reset', body: {}, report: () => 'Demo data reset; sign in again in the app.' },
    };
  }
  return { kind: 'usage', message: usage };
}
