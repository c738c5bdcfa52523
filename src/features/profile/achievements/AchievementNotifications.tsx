import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useCubitListener } from '../../../core/state/useCubit';
import type { IAchievement } from '../../../data/records/achievement';
import { AchievementAlert } from './AchievementAlert';
import type { AchievementsCubit } from './achievementsCubit';
import styles from './AchievementNotifications.module.css';

/** How long the overlay stays. */
export const ACHIEVEMENT_OVERLAY_MS = 2_000;

interface Shown {
  id: number;
  achievement: IAchievement;
}

/**
 * What the home view mounts for achievements: it loads them when it starts and, for every state that
 * names an achievement to display, slides an alert in at the top of the screen above everything (the
 * add sheet too) and clears the achievement at once, so a later state never announces it again.
 */
export function AchievementNotifications({ cubit }: { cubit: AchievementsCubit }) {
  const [shown, setShown] = useState<Shown[]>([]);
  const next = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    void cubit.loadAchievements();
  }, [cubit]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useCubitListener(cubit, (state) => {
    const achievement = state.achievementToDisplay;
    if (!achievement) return;
    const id = ++next.current;
    setShown((list) => [...list, { id, achievement }]);
    cubit.onNotificationEnded();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShown((list) => list.filter((item) => item.id !== id));
    }, ACHIEVEMENT_OVERLAY_MS);
    timers.current.add(timer);
  });

  return createPortal(
    <div
      data-testid="achievement-overlay"
      data-shown-count={next.current}
      className={styles.achievementOverlay}
    >
      {shown.map((item) => (
        <div key={item.id} className={`achievement-overlay__item ${styles.box}`}>
          <AchievementAlert achievement={item.achievement} />
        </div>
      ))}
      <style>{'@keyframes achievement-slide-in { from { transform: translateY(-120%); } to { transform: translateY(0); } }'}</style>
    </div>,
    document.body,
  );
}
