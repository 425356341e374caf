import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type Ref,
  type RefAttributes,
} from 'react';

import { showErrorMessage } from '@/ui/toast/messages';

import type { SheetHandle } from './sheetTypes';
import { SheetPortal } from './sheetHost';
import { loadedSheetPanels, loadSheetPanels, type SheetPanels } from './sheetRuntime';

type HandlePanelName = 'ActionSheetPanel' | 'BottomSheetPanel';
type VisiblePanelName = 'ActionSheetPanel' | 'BottomSheetPanelV2';

/**
 * A sheet opened through its handle, drawn with the sheet library once that has loaded: the
 * first `open()` loads it (on the web a bundle of its own) and opens the sheet when it is drawn.
 * A library that does not load says so instead of leaving the press unanswered.
 */
function HandleSheetView<N extends HandlePanelName>(
  { panel, props }: { panel: N; props: ComponentProps<SheetPanels[N]> },
  ref: Ref<SheetHandle>,
) {
  const [panels, setPanels] = useState(loadedSheetPanels);
  const inner = useRef<SheetHandle | null>(null);
  const openWhenDrawn = useRef(false);
  const setInner = useCallback((handle: SheetHandle | null) => {
    inner.current = handle;
    if (handle && openWhenDrawn.current) {
      openWhenDrawn.current = false;
      handle.open();
    }
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (inner.current) return inner.current.open();
        openWhenDrawn.current = true;
        loadSheetPanels().then(
          (loaded) => setPanels(() => loaded),
          () => {
            openWhenDrawn.current = false;
            showErrorMessage();
          },
        );
      },
      close: () => {
        openWhenDrawn.current = false;
        inner.current?.close();
      },
    }),
    [],
  );

  const Panel = panels?.[panel] as ComponentType<object & RefAttributes<SheetHandle>> | undefined;
  return <SheetPortal sheet={Panel ? <Panel {...(props as object)} ref={setInner} /> : null} />;
}

export const HandleSheet = forwardRef(HandleSheetView) as <N extends HandlePanelName>(
  props: { panel: N; props: ComponentProps<SheetPanels[N]> } & RefAttributes<SheetHandle>,
) => ReactElement;

/** A sheet shown while `visible`, drawn with the sheet library, which the first showing loads. */
export function VisibleSheet<N extends VisiblePanelName>({ panel, props }: { panel: N; props: ComponentProps<SheetPanels[N]> }) {
  const visible = props.visible === true;
  const [panels, setPanels] = useState(loadedSheetPanels);
  useEffect(() => {
    if (!visible || panels) return undefined;
    let current = true;
    loadSheetPanels().then(
      (loaded) => current && setPanels(() => loaded),
      () => current && showErrorMessage(),
    );
    return () => {
      current = false;
    };
  }, [visible, panels]);
  const Panel = panels?.[panel] as ComponentType<object> | undefined;
  return <SheetPortal sheet={Panel ? <Panel {...(props as object)} /> : null} />;
}
