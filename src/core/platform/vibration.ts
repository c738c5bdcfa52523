import { Haptics } from '@capacitor/haptics';

/** The device's vibration. */
export interface Vibration {
  /** One vibration of that length at the default strength; does not wait for it. */
  vibrate(durationMs: number): void;
}

/** The haptics plugin (on the web, the page's vibration call); a device without vibration does nothing. */
export class PlatformVibration implements Vibration {
  vibrate(durationMs: number): void {
    void Haptics.vibrate({ duration: durationMs }).catch(() => {});
  }

  /** Loads the plugin's implementation (on the web, a chunk) at start-up, so an offline vibration finds it. */
  async prepare(): Promise<void> {
    await Haptics.selectionEnd().catch(() => {});
  }
}
