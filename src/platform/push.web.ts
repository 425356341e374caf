import type { PushLayer, PushMessage, PushMessageHandler, PushSettings } from './push';

/** Ends every push subscription the page's service workers hold. */
async function unsubscribeAll(): Promise<void> {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers?.getRegistrations) return;
  const registrations = await workers.getRegistrations();
  await Promise.all(
    registrations.map(async (registration) => {
      const subscription = await registration.pushManager?.getSubscription();
      await subscription?.unsubscribe();
    }),
  );
}

/** The wait before reopening a dropped stream; it doubles with every drop before an open, up to the longest. */
export const REOPEN_AFTER_MS = 2000;
export const REOPEN_LONGEST_MS = 5 * 60_000;

let settings: PushSettings | undefined;
let token: string | undefined;
let socket: WebSocket | undefined;
const handlers = new Set<PushMessageHandler>();

function toMessage(raw: unknown): PushMessage | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const parsed = JSON.parse(raw) as { messageId?: unknown; data?: unknown };
    if (typeof parsed.data !== 'object' || parsed.data === null) return undefined;
    return { messageId: typeof parsed.messageId === 'string' ? parsed.messageId : undefined, data: parsed.data as PushMessage['data'] };
  } catch {
    return undefined;
  }
}

/**
 * The token's message stream; reopened after a drop while the token is held. The token is
 * written to the user's documents, so only the secret issued with it (held here in memory,
 * never stored) opens the stream.
 */
function open(current: string, key: string, serviceUrl: string, drops = 0): void {
  const query = new URLSearchParams({ token: current, secret: key });
  const next = new WebSocket(`${serviceUrl.replace(/^http/, 'ws')}?${query}`);
  socket = next;
  let opened = false;
  next.onopen = () => {
    opened = true;
  };
  next.onmessage = (event) => {
    const message = toMessage(event.data);
    if (message) for (const handler of handlers) void handler(message);
  };
  next.onclose = () => {
    if (socket !== next) return;
    socket = undefined;
    // A stream refused outright (a token the channel no longer knows) is not asked for in a storm.
    const missed = opened ? 0 : drops + 1;
    setTimeout(
      () => {
        if (token === current && !socket) open(current, key, serviceUrl, missed);
      },
      Math.min(REOPEN_AFTER_MS * 2 ** missed, REOPEN_LONGEST_MS),
    );
  };
}

// A page has no push service of its own: the push channel of the build settings issues the
// token and delivers the data messages over a socket while the page is open. Every message
// counts as a foreground one; none arrives with the page closed.
export const push: PushLayer = {
  configure(next) {
    settings = next;
  },
  setBackgroundMessageHandler() {},
  onForegroundMessage(handler) {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    try {
      return Notification.permission === 'granted' || (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async getToken() {
    if (token) return token;
    if (!settings) throw new Error('push is not configured');
    const { serviceUrl, appKey } = settings;
    const answer = await fetch(`${serviceUrl}/register?api_key=${encodeURIComponent(appKey)}`, { method: 'POST' });
    if (!answer.ok) throw new Error(`push registration failed: ${answer.status}`);
    const { token: issued, secret: issuedSecret } = (await answer.json()) as { token?: unknown; secret?: unknown };
    if (typeof issued !== 'string' || issued === '' || typeof issuedSecret !== 'string' || issuedSecret === '') {
      throw new Error('push registration gave no token');
    }
    token = issued;
    open(issued, issuedSecret, serviceUrl);
    return issued;
  },
  // The channel's tokens do not change while the page is open.
  onTokenRefresh() {
    return () => undefined;
  },
  async unregister() {
    token = undefined;
    const current = socket;
    socket = undefined;
    current?.close();
    try {
      await unsubscribeAll();
    } catch {
      // A browser that refuses the call keeps nothing the app could end.
    }
  },
};
