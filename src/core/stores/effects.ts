import { checkEnvironment } from '@/core/config/environmentCheck';
import { runDiscovery } from '@/core/services/discovery';

/**
 * Start effects of the stores, run once when the stores index first loads. None
 * blocks start-up; each handles its own failures.
 */
export function runStartEffects(): void {
  void checkEnvironment();
  void runDiscovery();
}
