/** A named key-value store whose values are encrypted at rest. */
export interface IEncryptedStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The options every token store is opened with; platforms use the parts they have. */
export const secureStoreOptions = {
  name: 'vox',
  android: {
    encryptedSharedPreferences: true,
    keyCipherAlgorithm: 'RSA_ECB_PKCS1Padding',
    storageCipherAlgorithm: 'AES_CBC_PKCS7Padding',
    resetOnError: false,
  },
  apple: {
    accountName: 'vox',
    accessibility: 'unlocked_this_device',
    synchronizable: false,
  },
} as const;

export type SecureStoreOptions = typeof secureStoreOptions;
