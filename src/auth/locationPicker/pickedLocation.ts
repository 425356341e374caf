import { useEffect, useRef, useState } from 'react';
import { create } from 'zustand';

import { generateUuid } from '@/core/utils/text';

import type { SelectedLocation } from './useLocationPicker';

interface PickedLocationState {
  /** The last confirmed pick and the request it answers. */
  picked?: { request: string; location: SelectedLocation };
}

/**
 * Hands the picker's result back to the screen that opened it. Route params hold only
 * the request's id, so they stay plain data (the web build writes them into the address).
 */
export const pickedLocationStore = create<PickedLocationState>()(() => ({ picked: undefined }));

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
