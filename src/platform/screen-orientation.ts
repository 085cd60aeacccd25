import {
  ScreenOrientation as OrientationPlugin,
  type OrientationLockType,
} from '@capacitor/screen-orientation';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientation {
  /** Lets the screen turn to these orientations only; sent and forgotten. */
  allow(orientations: readonly DeviceOrientation[]): void;
}

const LOCKS: readonly [readonly DeviceOrientation[], OrientationLockType][] = [
  [['portraitUp', 'portraitDown'], 'portrait'],
  [['landscapeLeft', 'landscapeRight'], 'landscape'],
  [['portraitUp'], 'portrait-primary'],
  [['portraitDown'], 'portrait-secondary'],
  [['landscapeLeft'], 'landscape-primary'],
  [['landscapeRight'], 'landscape-secondary'],
];

/**
 * The lock that allows exactly `orientations`, or null to unlock: all four (or none) lift the
 * lock, and so does a set that no single lock covers.
 */
export function orientationLock(
  orientations: readonly DeviceOrientation[],
): OrientationLockType | null {
  const wanted = new Set(orientations);
  for (const [set, lock] of LOCKS) {
    if (set.length === wanted.size && set.every((o) => wanted.has(o))) return lock;
  }
  return null;
}

/** The orientation plugin; where the platform cannot lock (most browsers) nothing happens. */
export class CapacitorScreenOrientation implements ScreenOrientation {
  allow(orientations: readonly DeviceOrientation[]): void {
    const lock = orientationLock(orientations);
    try {
      const call = lock
        ? OrientationPlugin.lock({ orientation: lock })
        : OrientationPlugin.unlock();
      call.catch(() => undefined);
    } catch {
      // Not available here.
    }
  }
}
