import { Capacitor, registerPlugin } from '@capacitor/core';
import type { IEncryptedStore, SecureStoreOptions } from '../tokens/encryptedStore';

/**
 * The device side of the encrypted store, as the native shells provide it: Android's encrypted
 * preferences and Apple's keychain, opened with the store name and options given on every call.
 */
export interface SecureStoragePlugin {
  get(options: { store: SecureStoreOptions; key: string }): Promise<{ value: string | null }>;
  set(options: { store: SecureStoreOptions; key: string; value: string }): Promise<void>;
  remove(options: { store: SecureStoreOptions; key: string }): Promise<void>;
}

const PLUGIN_NAME = 'VoxSecureStorage';

class NativeEncryptedStore implements IEncryptedStore {
  constructor(
    private readonly plugin: SecureStoragePlugin,
    private readonly store: SecureStoreOptions,
  ) {}

  async read(key: string): Promise<string | null> {
    return (await this.plugin.get({ store: this.store, key })).value;
  }

  async write(key: string, value: string): Promise<void> {
    await this.plugin.set({ store: this.store, key, value });
  }

  async delete(key: string): Promise<void> {
    await this.plugin.remove({ store: this.store, key });
  }
}

/** The platform's own encrypted store when the app runs in a native shell that has it, else null. */
export function nativeEncryptedStore(store: SecureStoreOptions): IEncryptedStore | null {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(PLUGIN_NAME)) return null;
  return new NativeEncryptedStore(registerPlugin<SecureStoragePlugin>(PLUGIN_NAME), store);
}
