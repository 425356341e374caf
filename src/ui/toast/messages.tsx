import { t } from 'i18next';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import { TickCircle } from '@/icons/interface/TickCircle';

import { whenSheetHostsSettled } from './hostHandover';

export const errorFallbackKey = 'common.someThingWentWrong';
export const successFallbackKey = 'common.success';

/** What the toast bodies read from a toast's `props`. */
export interface AppToastProps {
  onPress?: () => void;
  icon?: ReactNode;
  color?: string;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value ? value : undefined;
}

/**
 * The first line of an error toast. Screens hand in a translated text, a caught error or
 * nothing; an Error stringifies to "{}" and a cyclic record makes JSON throw, so neither
 * of those may reach the screen.
 */
export function errorToastText(value: unknown): string {
  const fallback = () => t(errorFallbackKey);
  if (value === undefined || value === null || value === '') return fallback();
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && 'message' in value) {
    const { message } = value as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  try {
    const json = JSON.stringify(value);
    if (json === undefined || json === '{}' || json === '[]' || json === '""') return fallback();
    return json;
  } catch {
    return fallback();
  }
}

// An error toast belongs to the screen that raised it: once another screen is current it goes,
// so that it never stands over the next step. Outside a navigator it keeps its own time.
let errorShown: { screen: string; id: number } | null = null;
let shownCount = 0;
let watchingScreens = false;

const currentScreen = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;

function watchScreens() {
  if (watchingScreens) return;
  watchingScreens = true;
  navigationRef.addListener('state', () => {
    if (errorShown && currentScreen() !== errorShown.screen) {
      errorShown = null;
      Toast.hide();
    }
  });
}

/** The dark message toast at the bottom. */
export function showErrorMessage(text1?: unknown, text2?: string, onPress?: () => void, bottomOffset?: number): void {
  whenSheetHostsSettled(() => showError(text1, text2, onPress, bottomOffset));
}

function showError(text1: unknown, text2: string | undefined, onPress: (() => void) | undefined, bottomOffset: number | undefined) {
  const props: AppToastProps = { onPress };
  watchScreens();
  const screen = currentScreen();
  const id = (shownCount += 1);
  errorShown = screen === undefined ? null : { screen, id };
  Toast.show({
    onHide: () => {
      if (errorShown?.id === id) errorShown = null;
    },
    type: 'baseSnackbar',
    position: 'bottom',
    text1: errorToastText(text1),
    ...(nonEmpty(text2) !== undefined && { text2 }),
    bottomOffset,
    props,
  });
}

/** The green success toast at the bottom, always with the check mark. */
export function showSuccessMessage(text1?: string, text2?: string, onPress?: () => void): void {
  whenSheetHostsSettled(() => showSuccess(text1, text2, onPress));
}

function showSuccess(text1: string | undefined, text2: string | undefined, onPress: (() => void) | undefined) {
  const first = text1 === undefined ? t(successFallbackKey) : text1;
  const props: AppToastProps = { onPress, icon: <TickCircle /> };
  errorShown = null;
  Toast.show({
    type: 'baseSuccess',
    position: 'bottom',
    ...(nonEmpty(first) !== undefined && { text1: first }),
    ...(nonEmpty(text2) !== undefined && { text2 }),
    props,
  });
}
