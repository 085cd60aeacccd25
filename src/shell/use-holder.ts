import { useCallback, useSyncExternalStore } from 'react';
import type { StateHolder } from '#/model/state-holder';

/** The holder's current state; the view re-renders when the holder emits a new one. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}
