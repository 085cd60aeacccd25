import type { ReactNode } from 'react';
import '#/shell/page-frame/cross-fade.css';

export interface CrossFadeProps {
  /** True shows `second`, false `first`. */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Clip both views to the box (the default). */
  readonly clip?: boolean;
}

/**
 * Fades between two views laid over each other, both filling the box. Both stay mounted, so the
 * hidden one keeps its state; it takes no focus and is hidden from assistive technology. The
 * look comes from fixed style rules, so that a switch changes two attributes and no style sheet.
 */
export function CrossFade({ showSecond, first, second, clip = true }: CrossFadeProps) {
  return (
    <div className={clip ? 'cross-fade' : 'cross-fade cross-fade-unclipped'}>
      <div className="cross-fade-layer" inert={showSecond} aria-hidden={showSecond}>
        {first}
      </div>
      <div className="cross-fade-layer" inert={!showSecond} aria-hidden={!showSecond}>
        {second}
      </div>
    </div>
  );
}
