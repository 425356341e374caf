/**
 * What an error report may carry. Request errors hold the whole request
 * configuration (headers with bearer tokens, bodies); none of it leaves the app.
 */
export interface ReportedError {
  name?: string;
  message?: string;
  code?: string;
  status?: number;
  method?: string;
  path?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function pathWithoutQuery(url: string | undefined, baseURL: string | undefined): string | undefined {
  if (!url && !baseURL) return undefined;
  // Joined the way the HTTP client joins them: a relative url is appended to the base.
  const full =
    url && /^[a-z][a-z\d+.-]*:\/\//i.test(url)
      ? url
      : [baseURL?.replace(/\/+$/, ''), url?.replace(/^\/+/, '')].filter(Boolean).join('/');
  const withoutQuery = full.split(/[?#]/)[0];
  try {
    return new URL(withoutQuery).pathname;
  } catch {
    return withoutQuery;
  }
}

export function serializeError(error: unknown): ReportedError {
  if (typeof error === 'string') return { message: error };
  if (typeof error !== 'object' || error === null) {
    return error === undefined ? {} : { message: String(error) };
  }
  const source = error as {
    name?: unknown;
    message?: unknown;
    code?: unknown;
    status?: unknown;
    response?: { status?: unknown };
    config?: { method?: unknown; url?: unknown; baseURL?: unknown };
  };
  const status = typeof source.response?.status === 'number' ? source.response.status : source.status;
  const result: ReportedError = {
    name: text(source.name),
    message: text(source.message),
    code: typeof source.code === 'number' ? String(source.code) : text(source.code),
    status: typeof status === 'number' ? status : undefined,
    method: text(source.config?.method)?.toUpperCase(),
    path: source.config ? pathWithoutQuery(text(source.config.url), text(source.config.baseURL)) : undefined,
  };
  return Object.fromEntries(Object.entries(result).filter(([, value]) => value !== undefined));
}
