import type { AdapterRegistration, TypeAdapter } from '../boxstore/adapter';
import { AccountPhoto } from '../records/accountPhoto';
import { AppUser } from '../records/appUser';
import { SetCard } from '../records/setCard';
import { SetCreationType, SetGenerationStatus, SetType } from '../records/setEnums';
import { SetPhoto } from '../records/setPhoto';
import { SingleCard } from '../records/singleCard';
import { SingleCardPhoto } from '../records/singleCardPhoto';
import { Gender } from '../records/userEnums';
import { UserNotifications } from '../records/userNotifications';
import { UserSettings } from '../records/userSettings';
import { UserSummary } from '../records/userSummary';
import { SingleCardAdapter, SingleCardPhotoAdapter } from './cardAdapters';
import {
  genderAdapter,
  setCreationTypeAdapter,
  setGenerationStatusAdapter,
  setTypeAdapter,
} from './enumAdapters';
import { isInstanceOf, type RecordClass } from './fieldTable';
import { SetCardAdapter, setPhotoAdapter } from './setAdapters';
import {
  AccountPhotoAdapter,
  AppUserAdapter,
  UserSummaryAdapter,
  userNotificationsAdapter,
  userSettingsAdapter,
} from './userAdapters';

function registration<T>(adapter: TypeAdapter<T>, type: RecordClass<T>): AdapterRegistration<unknown> {
  const entry: AdapterRegistration<T> = {
    adapter,
    // Enum classes keep their constructors private; the registry only compares the class, never calls it.
    exactClass: type as unknown as abstract new (...args: never[]) => T,
    accepts: (value: unknown): value is T => isInstanceOf(value, type),
  };
  return entry as AdapterRegistration<unknown>;
}

/**
 * The thirteen record and enum adapters in the order they are registered at start-up. Sets are registered
 * for `ISetCard` and switches for `IUserNotifications`, whose only implementations are these classes.
 */
export function recordAdapterRegistrations(): AdapterRegistration<unknown>[] {
  return [
    registration(new SingleCardAdapter(), SingleCard),
    registration(new SetCardAdapter(), SetCard),
    registration(setTypeAdapter, SetType),
    registration(setCreationTypeAdapter, SetCreationType),
    registration(setGenerationStatusAdapter, SetGenerationStatus),
    registration(setPhotoAdapter, SetPhoto),
    registration(new SingleCardPhotoAdapter(), SingleCardPhoto),
    registration(new AccountPhotoAdapter(), AccountPhoto),
    registration(genderAdapter, Gender),
    registration(userNotificationsAdapter, UserNotifications),
    registration(userSettingsAdapter, UserSettings),
    registration(new UserSummaryAdapter(), UserSummary),
    registration(new AppUserAdapter(), AppUser),
  ];
}

/** Anything adapters can be registered with: the store's registry. */
export interface AdapterRegistrar {
  register<T>(registration: AdapterRegistration<T>): void;
}

/** Registers all thirteen adapters; must run before any box is opened. */
export function registerRecordAdapters(registrar: AdapterRegistrar): void {
  for (const entry of recordAdapterRegistrations()) registrar.register(entry);
}
