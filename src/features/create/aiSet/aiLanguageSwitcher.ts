// The pair control of the AI set forms; the set form draws the same control.
export { LanguageSwitcherWidget as AiLanguageSwitcher } from '../../../ui/small/LanguageSwitcherWidget';
