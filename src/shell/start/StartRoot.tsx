import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstScreens } from './firstScreens';
import { onFirstScreenReleased } from './handover';
import { startScreenShown } from './loadOrder';
import { readStartLanguage, readStartRoute } from './startRoute';

export type AppLoader = () => Promise<{ default: ComponentType }>;

// The frame that shows the first screen has been painted once a task queued from its
// animation frame runs.
const afterFirstPaint = (run: () => void): (() => void) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};

/**
 * The root the entry registers: draws the first screen of the start decision at once, then
 * loads the app (navigation, stores, texts, data layer, start services) behind it and mounts
 * it underneath; the first screen stays on top until the app releases it.
 */
export function createStartRoot(loadApp: AppLoader): ComponentType {
  return function StartRoot() {
    const [start] = useState(() => ({ route: readStartRoute(), ...readStartLanguage() }));
    const [App, setApp] = useState<ComponentType | null>(null);
    const [failure, setFailure] = useState<unknown>(null);
    const [released, setReleased] = useState(false);

    useEffect(() => startScreenShown(), []);
    useEffect(
      () =>
        afterFirstPaint(() => {
          loadApp().then(
            (module) => setApp(() => module.default),
            (error: unknown) => setFailure(() => error),
          );
        }),
      [],
    );
    useEffect(() => onFirstScreenReleased(() => setReleased(true)), []);

    // A bundle that did not load is not hidden behind a screen that never answers.
    if (failure) throw failure;
    const FirstScreen = firstScreens[start.route];
    return (
      <View style={styles.root}>
        {App ? <App /> : null}
        {released ? null : (
          <View style={StyleSheet.absoluteFill}>
            <FirstScreen language={start.language} isRTL={start.isRTL} />
          </View>
        )}
      </View>
    );
  };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
