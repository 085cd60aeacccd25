import type { DeviceOrientation, ScreenOrientation } from './screen-orientation';

export class FakeScreenOrientation implements ScreenOrientation {
  /** The list of the latest call; null before the first. */
  allowed: readonly DeviceOrientation[] | null = null;
  calls = 0;

  allow(orientations: readonly DeviceOrientation[]): void {
    this.calls++;
    this.allowed = [...orientations];
  }
}
