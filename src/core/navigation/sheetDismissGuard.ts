import { createContext, useContext, useEffect, useRef } from 'react';

/** Answers whether the sheet may close now; it may ask the user first. */
export type DismissGuard = () => Promise<boolean>;

/** The guards of one sheet: the pages inside it that hold something a user would lose by its closing. */
export class SheetDismissGuards {
  private readonly guards = new Map<symbol, DismissGuard>();

  /** `onChange` is told when the first guard comes or the last one goes. */
  constructor(private readonly onChange: () => void = () => {}) {}

  get isEmpty(): boolean {
    return this.guards.size === 0;
  }

  set(owner: symbol, guard: DismissGuard | null): void {
    const wasEmpty = this.isEmpty;
    if (guard) this.guards.set(owner, guard);
    else this.guards.delete(owner);
    if (wasEmpty !== this.isEmpty) this.onChange();
  }

  /** True when every guard lets the sheet close; asks them one after the other, stopping at the first refusal. */
  async allowDismiss(): Promise<boolean> {
    for (const guard of [...this.guards.values()]) if (!(await guard())) return false;
    return true;
  }
}

/** The guards of the sheet a page is drawn in; none outside a sheet. */
export const SheetDismissGuardsContext = createContext<SheetDismissGuards | null>(null);

/**
 * While mounted, the sheet the caller is drawn in asks `guard` before a tap on its barrier or a drag
 * closes it. The latest `guard` given is the one asked. A sheet closed by the app itself (a save, a
 * close button) is not asked.
 */
export function useSheetDismissGuard(guard: DismissGuard): void {
  const guards = useContext(SheetDismissGuardsContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!guards) return;
    const owner = Symbol('sheet dismiss guard');
    guards.set(owner, () => latest.current());
    return () => guards.set(owner, null);
  }, [guards]);
}
