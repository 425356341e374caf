/*
 * Binds a throwaway server to port 0, reads the port it was given, then releases it.
 */
import { createServer } from 'node:net';

/** Asks the OS for a free loopback port. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves only after the close, when the probe itself no longer holds the port.
      probe.close(() => done(port));
    });
  });
}
