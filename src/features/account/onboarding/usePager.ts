import { useCallback, useEffect, useRef, useState } from 'react';
import { useCurrentRoute, useNavigator } from '../../../core/navigation/navigatorContext';
import { stepOfIndex, type OnboardingStep } from './onboardingStep';

/** How long a page turn takes. */
export const PAGE_TURN_MS = 400;

export interface Pager {
  /** The page shown, or being turned to. */
  readonly page: OnboardingStep;
  /** The pages drawn now: the shown one, and during a turn the one leaving. */
  readonly mounted: readonly OnboardingStep[];
  /** Turns to the page; turning to the page already shown does nothing, so a repeated confirm turns once. */
  turnTo(index: number): void;
}

/**
 * The onboarding's page controller. A page that has left the screen is dropped once the turn has ended,
 * so it is made anew from the confirmed answers when it comes back.
 */
export function usePager(onPageChanged: (page: OnboardingStep) => void): Pager {
  const [page, setPage] = useState<OnboardingStep>(stepOfIndex(0));
  const [mounted, setMounted] = useState<readonly OnboardingStep[]>([page]);
  const current = useRef(page);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const turnTo = useCallback((index: number) => {
    const target = stepOfIndex(index);
    if (target === current.current) return;
    current.current = target;
    setPage(target);
    setMounted((shown) => (shown.includes(target) ? shown : [...shown, target]));
    changed.current(target);
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      setMounted([target]);
    }, PAGE_TURN_MS);
  }, []);

  return { page, mounted, turnTo };
}

/**
 * Takes the platform's back request (the Android back button) while the view is shown: `onBack` decides,
 * and nothing below gets the request, so the screen is never popped by it. A page pushed above the view's
 * route takes the request as any page does.
 */
export function useSystemBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const navigator = useNavigator();
  const route = useCurrentRoute();
  useEffect(() => {
    const take = (event: Event) => {
      if (navigator && route && navigator.entries.at(-1)?.id !== route.id) return;
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail?.register(BACK_PRIORITY, () => latest.current());
    };
    document.addEventListener('ionBackButton', take);
    return () => document.removeEventListener('ionBackButton', take);
  }, [navigator, route]);
}

// Above the toolkit's page navigation (0), below its overlays (100): an open popup still closes first.
const BACK_PRIORITY = 50;
