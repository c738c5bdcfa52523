/** The build environment; this build knows only production. */
export enum EnvironmentConfig {
  prod = 'prod',
}

const titles: Record<EnvironmentConfig, string> = { [EnvironmentConfig.prod]: 'Flashcards' };

/** The app title the platform shows for the environment. */
export function environmentTitle(env: EnvironmentConfig): string {
  return titles[env];
}

/** The environment's name upper-cased: "PROD" for production; its first letter closes the version text. */
export function environmentName(env: EnvironmentConfig): string {
  return env.toUpperCase();
}

/** The environment this bundle was built for. */
export const currentEnvironment = EnvironmentConfig.prod;
