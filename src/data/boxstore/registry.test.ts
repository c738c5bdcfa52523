/*
 * Checks how a registry picks the adapter for a value or a stored type id, and which ids it
 * refuses. The cases share one registry filled while the suite is set up; the refused
 * registrations at the end throw before anything is stored, so they leave it unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { AdapterRegistration, TypeAdapter } from './adapter';
import { AdapterRegistry } from './registry';

class Animal {}
class Dog extends Animal {}
class Puppy extends Dog {}

function adapter(typeId: number): TypeAdapter<unknown> {
  return { typeId, read: () => null, write: () => undefined };
}

function registration(typeId: number, exactClass: abstract new () => unknown, accepts: (v: unknown) => boolean): AdapterRegistration<unknown> {
  return { adapter: adapter(typeId), exactClass, accepts: accepts as (v: unknown) => v is unknown };
}

describe('AdapterRegistry', () => {
  const registry = new AdapterRegistry();
  // Animal goes first on purpose: its test also accepts dogs, so only the exact class lookup can
  // give a Dog type id 2.
  registry.register(registration(1, Animal, (v) => v instanceof Animal));
  registry.register(registration(2, Dog, (v) => v instanceof Dog));

  // Puppy has no class entry, so the registrations are tried in order and Animal accepts it first:
  // id 1, although Dog is the nearer ancestor.
  it.each([
    ['an exact class match wins over an earlier accepting registration', new Dog(), 2],
    ['the exact class of the first registration', new Animal(), 1],
    ['a subclass without its own adapter goes to the first accepting registration', new Puppy(), 1],
  ])('%s', (_, value, typeId) => {
    expect(registry.adapterForValue(value)?.typeId).toBe(typeId);
  });

  it('takes a plain-object type by its test alone', () => {
    const plain = new AdapterRegistry();
    // Without an exactClass nothing enters the class map, so a plain object always reaches the
    // accepts test.
    plain.register({ adapter: adapter(5), accepts: (v): v is { kind: 'x' } => (v as { kind?: string }).kind === 'x' });
    expect(plain.adapterForValue({ kind: 'x' })?.typeId).toBe(5);
    expect(plain.adapterForValue({ kind: 'y' })).toBeUndefined();
  });

  it('finds the adapter of a stored type id', () => {
    expect(registry.adapterForId(2)?.typeId).toBe(2);
    expect(registry.adapterForId(3)).toBeUndefined();
  });

  it.each([
    ['a type id registered twice', 1, /already registered/],
    ['a type id beyond 223', 224, /0 to 223/],
    ['a negative type id', -1, /0 to 223/],
  ])('refuses %s', (_, typeId, message) => {
    expect(() => registry.register(registration(typeId, Animal, () => false))).toThrow(message);
  });
});
