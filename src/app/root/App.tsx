export { MyApp as App, MyApp, getAppName } from './MyApp';
