import { useEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** While true, nothing inside can be reached: no Tab stop, no screen-reader element. */
  inert: boolean;
}

/**
 * A view whose content is out of reach while it is kept mounted but not shown (a tab left behind,
 * a page of a pager out of view). The browser's `inert` takes its controls out of the Tab order,
 * which `aria-hidden` alone does not; phones hide the content from the screen reader.
 */
export function InertView({ inert, ...props }: InertViewProps) {
  const node = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = node.current as unknown as HTMLElement | null;
    if (!element?.setAttribute) return;
    if (inert) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [inert]);
  return (
    <View
      ref={node}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
      {...props}
    />
  );
}
