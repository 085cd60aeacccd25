import { useCallback, useSyncExternalStore } from 'react';
import type { StateHolder } from '#/model/state-holder';

const whole = <S>(state: S): S => state;

/** The holder's current state; the view re-renders when the holder emits a new one. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useHolderSelection(holder, whole);
}

/**
 * One value read from the holder's state (`select` answers a primitive or a value it keeps);
 * the view re-renders only when that value changes, not on every state.
 */
export function useHolderSelection<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => select(holder.state));
}
