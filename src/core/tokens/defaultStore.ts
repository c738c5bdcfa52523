import { nativeEncryptedStore } from '../platform/secureStorage';
import { secureStoreOptions, type IEncryptedStore } from './encryptedStore';
import { IndexedDbCipherBackend } from './indexedDbBackend';
import { SecureStorageService } from './secureStorageService';
import { localSessionHint } from './sessionHint';
import { TokenService } from './tokenService';
import { WebCryptoEncryptedStore } from './webCryptoStore';

let store: IEncryptedStore | null = null;

/**
 * The app's one encrypted store "vox": the device's secure storage in a native shell, otherwise values
 * sealed with Web Crypto under a key kept in IndexedDB.
 */
export function defaultEncryptedStore(): IEncryptedStore {
  store ??=
    nativeEncryptedStore(secureStoreOptions) ??
    new WebCryptoEncryptedStore(secureStoreOptions.name, new IndexedDbCipherBackend(`${secureStoreOptions.name}-secure-store`));
  return store;
}

/** Replaces the store every new token service uses (tests); returns a function that puts the old one back. */
export function setDefaultEncryptedStore(next: IEncryptedStore): () => void {
  const previous = store;
  store = next;
  return () => {
    store = previous;
  };
}

/** A new token service over a new wrapper of the one encrypted store: every instance sees the same record. */
export function createTokenService(): TokenService {
  return new TokenService(new SecureStorageService(defaultEncryptedStore()), undefined, localSessionHint);
}
