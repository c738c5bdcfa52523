export { AuthResult, type StoredAuthResult } from './authResult';
export { TokenService } from './tokenService';
export { SecureStorageService } from './secureStorageService';
export { secureStoreOptions, type IEncryptedStore, type SecureStoreOptions } from './encryptedStore';
export { WebCryptoEncryptedStore } from './webCryptoStore';
export { MemoryCipherBackend, type CipherBackend, type SealedValue } from './cipherBackend';
export { IndexedDbCipherBackend } from './indexedDbBackend';
export { defaultEncryptedStore, setDefaultEncryptedStore, createTokenService } from './defaultStore';
export { formatLocalDateTime, parseLocalDateTime } from './localDateTime';
