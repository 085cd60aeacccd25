import { useOverlayStateHolder } from '#/shell/overlay-state';
import { useHolderState } from '#/shell/use-holder';

/** Follows the app-wide overlay state; whatever it is, draws an empty box of no size. */
export function PageOverlaySlot({ route }: { readonly route: string }) {
  useHolderState(useOverlayStateHolder());
  return (
    <div
      data-overlay-route={route}
      style={{ position: 'absolute', top: 0, left: 0, width: 0, height: 0 }}
    />
  );
}
