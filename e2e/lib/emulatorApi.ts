/** Reads the emulator's test-only paths from a journey. */
import type { RuntimeConfig } from '../../emulator/context';

export type LoggedRequest = {
  method: string;
  path: string;
  query?: Record<string, string>;
  time?: string;
  /** A short hash of the body, when it had one. */
  bodyDigest?: string;
  status?: number;
};
export type CollectedEvent = { client?: string; type?: string; event?: string; properties?: Record<string, unknown> };

async function call<T>(base: string, path: string, method = 'GET'): Promise<T> {
  const answer = await fetch(`${base}${path}`, { method });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return (method === 'DELETE' ? undefined : await answer.json()) as T;
}

/** Sets the emulator's switches (`/__emulator/config`); the others keep their values. */
export async function setEmulatorConfig(base: string, patch: Partial<RuntimeConfig>): Promise<RuntimeConfig> {
  const answer = await fetch(`${base}/__emulator/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
  if (!answer.ok) throw new Error(`config ${JSON.stringify(patch)} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as RuntimeConfig;
}

export const requestLog = async (base: string) =>
  (await call<{ requests: LoggedRequest[] }>(base, '/__emulator/requests')).requests;

export const clearRequestLog = (base: string) => call<void>(base, '/__emulator/requests', 'DELETE');

/** Waits until no request has reached the emulator for two seconds. */
export async function requestsQuiet(base: string): Promise<void> {
  let count = -1;
  for (let still = 0; still < 4; ) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const now = (await requestLog(base)).length;
    still = now === count ? still + 1 : 0;
    count = now;
  }
}

/** Events as the web analytics client posted them, oldest first. */
export const collectedEvents = async (base: string) =>
  (await call<{ events: { event: CollectedEvent }[] }>(base, '/__emulator/analytics')).events.map(({ event }) => event);

export const clearCollectedEvents = (base: string) => call<void>(base, '/__emulator/analytics', 'DELETE');

/** Polls `read` until `done` holds, failing with what was last seen. */
export async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string, timeout = 15_000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** One e-mailed sign-in link as the emulator recorded it. */
export type OutboxMessage = { email: string; link: string; preAuthSessionId: string; sentAt: string };

/** The sign-in links sent so far, oldest first; only those to `email` when given. */
export const outbox = async (base: string, email?: string) =>
  (await call<{ messages: OutboxMessage[] }>(base, `/__emulator/outbox${email ? `?email=${encodeURIComponent(email)}` : ''}`)).messages;

/** Waits for the newest link sent to `email` after `count` earlier ones. */
export async function nextSignInLink(base: string, email: string, count = 0): Promise<OutboxMessage> {
  const messages = await waitFor(() => outbox(base, email), (list) => list.length > count, `a sign-in link for ${email}`);
  return messages[messages.length - 1];
}
