import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

/** Pages and screens outside the app: the maker's web pages, the store's review, the app's system settings. */
export interface OutsidePages {
  /** Opens the address in the system browser (a device) or a new tab (the web). */
  openWebPage(url: string): Promise<void>;
  /** The store's own review prompt on a device; on the web the store page in a new tab. */
  requestReview(storePageUrl: string): Promise<void>;
  /**
   * The app's page of the system settings, where the user can allow what was refused. False where the
   * platform has none (the web): the browser's own site settings are out of the app's reach.
   */
  openAppSettings(): Promise<boolean>;
}

function openTab(url: string): void {
  window.open(url, '_blank', 'noopener');
}

/** Over the browser, in-app review and native-settings plugins; a new tab in place of each on the web. */
export class CapacitorOutsidePages implements OutsidePages {
  async openWebPage(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) await Browser.open({ url });
    else openTab(url);
  }

  async requestReview(storePageUrl: string): Promise<void> {
    if (Capacitor.isNativePlatform()) await InAppReview.requestReview();
    else openTab(storePageUrl);
  }

  async openAppSettings(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    return true;
  }
}
