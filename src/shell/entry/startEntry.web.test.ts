import { waitFor } from '@testing-library/react-native';

import { startEntry } from './startEntry';

// In the browser the start services follow the first screen by seconds; a page that fails
// before them is reported all the same, through the collector.
test('a fatal error right after the entry ran, with nothing else started, reaches the collector', async () => {
  global.fetch = jest.fn().mockResolvedValue({ ok: true });
  const posted = () =>
    (global.fetch as jest.Mock).mock.calls.map(([, init]: [string, RequestInit]) => JSON.parse(String(init.body)) as { event?: string; properties?: object });

  startEntry();
  window.dispatchEvent(new ErrorEvent('error', { error: new Error('render failed'), message: 'render failed' }));

  await waitFor(() =>
    expect(posted()).toContainEqual(
      expect.objectContaining({ type: 'track', event: 'Application Crashed', properties: { error: { name: 'Error', message: 'render failed' } } }),
    ),
  );
});
