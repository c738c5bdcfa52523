/*
 * Renders small components to check the hooks that tie a holder to a view and the scope that hands
 * values down the tree. `Owner` creates its holder, draws its state and forwards emissions to a
 * callback, while a click emits 'second'. `committed` is shared between tests and records the
 * holders that reached an effect.
 */
import { StrictMode, useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { useCubitListener, useCubitState, useOwnedHolder } from './useCubit';
import { createScopeKey, Provide, useScope, useScoped } from './scope';

class Text extends Cubit<string> {
  static made: Text[] = [];
  constructor() {
    super('first');
    Text.made.push(this);
  }
  set(value: string) {
    this.emit(value);
  }
}

const committed: Text[] = [];

function Owner({ onState }: { onState?: (s: string) => void }) {
  const holder = useOwnedHolder(() => new Text());
  useEffect(() => {
    committed.push(holder);
  }, [holder]);
  const state = useCubitState(holder);
  // A new function on every render; the hook keeps the latest one in a ref, so the subscription
  // stays in place.
  useCubitListener(holder, (s) => onState?.(s));
  return (
    <button type="button" onClick={() => holder.set('second')}>
      {state}
    </button>
  );
}

describe('state hooks', () => {
  it('renders the latest state and tells the listener', () => {
    Text.made = [];
    const seen: string[] = [];
    render(<Owner onState={(s) => seen.push(s)} />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('second');
    // The initial 'first' is missing because subscribing tells only later emissions.
    expect(seen).toEqual(['second']);
  });

  it('closes its own holder on unmount, and strict mode remounting gets a fresh open one', () => {
    committed.length = 0;
    const { unmount } = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // Strict mode's simulated unmount closes the first committed holder, and the rerun effect
    // replaces it, so the last entry is the one on screen.
    const shown = committed[committed.length - 1];
    expect(shown.isClosed).toBe(false);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('second');
    unmount();
    expect(committed.every((t) => t.isClosed)).toBe(true);
  });

  it('finds the nearest offered value and keeps outer ones readable', () => {
    const key = createScopeKey<string>('word');
    const other = createScopeKey<number>('number');
    let captured = '';
    function Reader() {
      // The inner 'word' wins as the nearest, while 'number' is found by walking up through both
      // inner scopes.
      captured = `${useScoped(key)} ${useScope().read(other)}`;
      return null;
    }
    render(
      <Provide scopeKey={other} value={7}>
        <Provide scopeKey={key} value="outer">
          <Provide scopeKey={key} value="inner">
            <Reader />
          </Provide>
        </Provide>
      </Provide>,
    );
    expect(captured).toBe('inner 7');
  });
});
