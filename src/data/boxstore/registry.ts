import type { AdapterRegistration, TypeAdapter } from './adapter';

export const MAX_TYPE_ID = 223;

/**
 * The type adapters of one store. A value is written by the adapter registered for its exact class, else by
 * the first registration (in order) whose `accepts` takes it; a stored tag 32 + id is read by the adapter of
 * that id.
 */
export class AdapterRegistry {
  private readonly byId = new Map<number, AdapterRegistration<unknown>>();
  private readonly byClass = new Map<unknown, AdapterRegistration<unknown>>();
  private readonly ordered: AdapterRegistration<unknown>[] = [];

  register<T>(registration: AdapterRegistration<T>): void {
    const { typeId } = registration.adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type ids run from 0 to ${MAX_TYPE_ID}, got ${typeId}`);
    }
    if (this.byId.has(typeId)) {
      throw new Error(`An adapter with type id ${typeId} is already registered`);
    }
    const entry = registration as AdapterRegistration<unknown>;
    this.byId.set(typeId, entry);
    this.ordered.push(entry);
    if (registration.exactClass && !this.byClass.has(registration.exactClass)) {
      this.byClass.set(registration.exactClass, entry);
    }
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  adapterForId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId)?.adapter;
  }

  /** The adapter that writes `value`, or undefined when no registration takes it. */
  adapterForValue(value: object): TypeAdapter<unknown> | undefined {
    if (this.ordered.length === 0) return undefined;
    const exact = this.byClass.get(Object.getPrototypeOf(value)?.constructor);
    if (exact) return exact.adapter;
    for (const registration of this.ordered) {
      if (registration.accepts(value)) return registration.adapter;
    }
    return undefined;
  }
}
