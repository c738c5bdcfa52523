/** One named step of the start-up registrations. */
export interface RegistrationStep {
  /** What the step registers (or does), as a reader of the start-up looks for it. */
  name: string;
  register(): void | Promise<void>;
}

/** Runs the steps in order, each finished before the next. */
export async function runSteps(steps: readonly RegistrationStep[]): Promise<void> {
  for (const step of steps) await step.register();
}
