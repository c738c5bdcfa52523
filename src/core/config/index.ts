export { EnvironmentConfig, environmentTitle, environmentName, currentEnvironment } from './environment';
export {
  buildSettings,
  readBuildSettings,
  withTrailingSlash,
  DEFAULT_API_BASE_URL,
  type BuildSettings,
  type FirebaseSettings,
} from './buildSettings';
