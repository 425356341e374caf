import { createContext, useContext, useEffect } from 'react';

/** Registers a close control drawn by the sheet's own content; the returned call removes it. */
type ClaimClose = () => () => void;

export const SheetOwnCloseContext = createContext<ClaimClose | null>(null);

/**
 * A sheet's content that draws a way out of its own (a header's close or back button) says so:
 * the sheet then leaves out the close it keeps for the keyboard, so that Tab meets one, not two.
 */
export function useSheetOwnClose(present: boolean): void {
  const claim = useContext(SheetOwnCloseContext);
  useEffect(() => (present && claim ? claim() : undefined), [present, claim]);
}
