import axios from 'axios';

import { reportError } from '@/core/analytics/reportError';
import { parseAnswer, versionAnswerSchema } from '@/core/api/schemas';
import { productionConfig, type EnvironmentName } from '@/core/config';
import { getString, saveString } from '@/core/storage';
import { environmentStore } from '@/core/stores/environmentStore';
import { deviceInfo, type PlatformName } from '@/platform/deviceInfo';
import { restartApp } from '@/platform/restart';

/** Asks the production backend which environment this app version runs against. */
export function getEnvironment(platform: PlatformName, version: string) {
  const url = `${productionConfig.BASE_URL}platform/${encodeURIComponent(platform)}/version/${encodeURIComponent(version)}`;
  return axios.get<unknown>(url, { headers: { 'Content-Type': 'application/json' } });
}

/**
 * Runs once per start. Asks only when nothing is stored yet or the version changed;
 * restarts when the answer is staging, or on Android when it moves from staging
 * to production.
 */
export async function checkEnvironment(): Promise<void> {
  const storedEnvironment = getString('environment');
  const savedVersion = getString('savedApplicationVersion');
  const version = deviceInfo.appVersion();
  if (storedEnvironment && savedVersion === version) return;

  const platform = deviceInfo.platformName();
  let answer: unknown;
  try {
    answer = (await getEnvironment(platform, version)).data;
  } catch (error) {
    void reportError(error, 'error in env store');
    return;
  }
  // An HTML page or a text (a captive portal, a proxy error) is no verdict.
  let verdict: { production?: unknown };
  try {
    verdict = parseAnswer(versionAnswerSchema, answer, 'The version check');
  } catch (error) {
    void reportError(error, 'error in env store');
    return;
  }

  const environment: EnvironmentName = verdict.production === true ? 'production' : 'staging';
  saveString('environment', environment);
  saveString('savedApplicationVersion', version);
  // A restart would ask again at once when the choice did not stick (a full disk,
  // blocked browser storage), and again after that: run on without it instead.
  if (getString('environment') !== environment || getString('savedApplicationVersion') !== version) {
    void reportError(new Error('The chosen environment could not be stored'), 'error in env store');
    return;
  }
  environmentStore.setState({ environment, savedApplicationVersion: version });

  if (environment === 'staging') {
    restartApp();
  } else if (storedEnvironment === 'staging' && platform === 'android') {
    restartApp();
  }
}
