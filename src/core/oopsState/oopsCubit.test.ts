/*
 * Follows the cubit's status under fake timers, so the pause before the report form takes no real
 * time and can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OopsCubit, OopsStatus, PREPARE_REPORT_DELAY_MS } from './oopsCubit';

describe('OopsCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts where its creator says and shows the failure box on init', () => {
    const cubit = new OopsCubit();
    expect(cubit.state.status).toBe(OopsStatus.loading);
    cubit.init();
    expect(cubit.state.status).toBe(OopsStatus.initial);
  });

  it('shows the logo at once and the report form 400 ms later', async () => {
    const cubit = new OopsCubit(OopsStatus.initial);
    const seen: OopsStatus[] = [];
    cubit.subscribe((s) => seen.push(s.status));
    const done = cubit.prepareReportIssue();
    // The first emit comes before any await, so it is seen without moving the clock.
    expect(seen).toEqual([OopsStatus.loading]);
    await vi.advanceTimersByTimeAsync(PREPARE_REPORT_DELAY_MS - 1);
    expect(seen).toEqual([OopsStatus.loading]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(seen).toEqual([OopsStatus.loading, OopsStatus.prepareReport]);
  });

  it('emits nothing more when closed during the pause', async () => {
    const cubit = new OopsCubit(OopsStatus.initial);
    const done = cubit.prepareReportIssue();
    await cubit.close();
    // Closing does not cancel the timer. It still has to fire for `done` to resolve, and the check
    // after it then skips the `prepareReport` emit.
    await vi.advanceTimersByTimeAsync(PREPARE_REPORT_DELAY_MS);
    await done;
    expect(cubit.state.status).toBe(OopsStatus.loading);
  });
});
