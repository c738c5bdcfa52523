/*
 * Passes each of five lifecycle states to a new service and records which callback ran; a null
 * expectation means neither may run, and nothing may be written to the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleService } from './appLifecycleService';

describe('AppLifecycleService', () => {
  it.each([
    ['resumed', 'resumed'],
    ['inactive', 'inactive'],
    ['paused', null],
    ['hidden', null],
    ['detached', null],
  ] as const)('%s runs %s', (state, expected) => {
    const ran: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new AppLifecycleService().onStateChanged(() => ran.push('inactive'), () => ran.push('resumed'), state);
    expect(ran).toEqual(expected ? [expected] : []);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
