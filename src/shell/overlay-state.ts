import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
import { StateHolder } from '#/model/state-holder';
import { ValueRecord } from '#/model/value-record';

/** Nothing to show over the pages. */
export class OverlayIdle extends ValueRecord {
  readonly typeName = 'OverlayIdle';

  get properties(): readonly unknown[] {
    return [];
  }
}

export type OverlayState = OverlayIdle;

/** What the holder is handed of the builder-service client: its stream of splash delays. */
export interface SplashDelaySource {
  readonly splashDelays: { listen(listener: (delay: number) => void): () => void };
}

/**
 * App-wide state of what may be shown over the pages. It starts idle; the composition root
 * hands it the builder-service client, whose splash delays are what may feed it.
 */
export class OverlayStateHolder extends StateHolder<OverlayState> {
  constructor(readonly serviceClient: SplashDelaySource | null = null) {
    super(new OverlayIdle());
  }
}

export const OverlayStateContext = createContext<OverlayStateHolder | null>(null);

/** Creates the app-wide holder at once (or places the one given) for everything below. */
export function OverlayStateProvider({
  holder,
  children,
}: {
  readonly holder?: OverlayStateHolder;
  readonly children: ReactNode;
}) {
  const [created] = useState(() => holder ?? new OverlayStateHolder());
  return createElement(OverlayStateContext.Provider, { value: created }, children);
}

export function useOverlayStateHolder(): OverlayStateHolder {
  const holder = useContext(OverlayStateContext);
  if (!holder) throw new Error('useOverlayStateHolder needs an OverlayStateProvider above it');
  return holder;
}
