export { createToken, type Token } from './token';
export { Container, NotRegisteredError, AlreadyRegisteredError, type ContainerOptions } from './container';
export { DiManager, sl } from './diManager';
export { CurrentUserDI, appUserToken } from './currentUser';
export { CurrentLocaleDi, CurrentLocaleToken } from './currentLocale';
export {
  configSwitchLangDi,
  selectLangCubitToken,
  switchLanguageBlocToken,
  type SwitchLangBuilders,
} from './switchLang';
