type ChatRuntime = typeof import('./chatRuntime');

let loading: Promise<ChatRuntime> | undefined;

/** The chat client and its calls, loaded on first use so the start bundle stays without them. */
export function loadChat(): Promise<ChatRuntime> {
  loading ??= import('./chatRuntime');
  return loading;
}
