import { useEffect, useRef, useState } from 'react';
import { create } from 'zustand';

import { generateUuid } from '@/core/utils/text';

import type { Region } from '@/platform/maps';

import type { SelectedLocation } from './useLocationPicker';

interface PickedLocationState {
  /** The last confirmed pick and the request it answers. */
  picked?: { request: string; location: SelectedLocation };
  /** The region each request's picker starts from. */
  starts: Record<string, Region | undefined>;
}

/**
 * Hands the start region to the picker and its result back to the screen that opened it.
 * Route params hold only the request's id, a string, since the web build writes them into
 * the address.
 */
export const pickedLocationStore = create<PickedLocationState>()(() => ({ picked: undefined, starts: {} }));

/** Keeps the region the picker of this request starts from (none: the picker's own default). */
export function holdPickerStart(request: string, region: Region | undefined): void {
  pickedLocationStore.setState(({ starts }) => ({ starts: { ...starts, [request]: region } }));
}

/** The start region held for a request; none for an unknown one (a reloaded page). */
export function pickerStart(request: string | undefined): Region | undefined {
  return request ? pickedLocationStore.getState().starts[request] : undefined;
}

export function handBackPickedLocation(request: string | undefined, location: SelectedLocation): void {
  if (request) pickedLocationStore.setState({ picked: { request, location } });
}

/**
 * The opener's side: a request id that stays the same while the screen lives, and
 * `onPicked` called once for each pick answering it.
 */
export function usePickedLocation(onPicked: (location: SelectedLocation) => void): string {
  const [request] = useState(generateUuid);
  const handler = useRef(onPicked);
  useEffect(() => {
    handler.current = onPicked;
  });

  useEffect(() => {
    const take = ({ picked }: PickedLocationState) => {
      if (picked?.request !== request) return;
      pickedLocationStore.setState({ picked: undefined });
      handler.current(picked.location);
    };
    take(pickedLocationStore.getState());
    return pickedLocationStore.subscribe(take);
  }, [request]);

  return request;
}

/** What an opener hands the location screen. */
export interface SelectLocationParams {
  /**
   * The opener's request id (`usePickedLocation`): the start region is held under it
   * (`holdPickerStart`) and the result goes back under it.
   */
  request?: string;
}
