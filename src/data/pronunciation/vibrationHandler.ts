import type { Vibration } from '../../core/platform/vibration';

export interface IVibrationHandler {
  /** One 500 ms vibration at the device's default strength; does not wait for it. */
  vibrate(): void;
}

export const VIBRATION_MS = 500;

export class VibrationHandler implements IVibrationHandler {
  constructor(private readonly vibration: Vibration) {}

  vibrate(): void {
    this.vibration.vibrate(VIBRATION_MS);
  }
}
