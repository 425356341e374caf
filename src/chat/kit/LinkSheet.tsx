import { lazy, Suspense, useCallback, useRef } from 'react';

import type { WebViewModalHandle } from '@/ui/components/WebViewModal';

// The in-app page is loaded with the first address a conversation opens.
const WebViewModal = lazy(() => import('@/ui/components/WebViewModal').then((module) => ({ default: module.WebViewModal })));

/** One request to open an address; a new object for every press, also of the same address. */
export interface LinkRequest {
  url: string;
}

/** Opens each requested address in the app's in-app page, as the app opens outside addresses. */
export function LinkSheet({ request }: { request: LinkRequest }) {
  const opened = useRef<LinkRequest | undefined>(undefined);
  const attach = useCallback(
    (handle: WebViewModalHandle | null) => {
      if (!handle || opened.current === request) return;
      opened.current = request;
      handle.open(request.url);
    },
    [request],
  );
  return (
    <Suspense fallback={null}>
      <WebViewModal ref={attach} />
    </Suspense>
  );
}
