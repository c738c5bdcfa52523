import { sl } from '../../core/di';
import { HttpClientToken } from '../../core/http';
import { MemoryPreferencesStore, PreferencesStoreToken, type IPreferencesStore } from './preferences';
import { UserService } from './userService';

// Until the start registers the platform's store (and in tests that register none), the first-run flag lives here.
const fallbackPreferences = new MemoryPreferencesStore();

/**
 * A user service over the container's shared client and preferences store, both read at each call, since the
 * store is registered after the services that take this one.
 */
export function containerUserService(preferences: () => IPreferencesStore = () => sl.maybeGet(PreferencesStoreToken) ?? fallbackPreferences): UserService {
  return new UserService(() => sl.get(HttpClientToken), preferences);
}
