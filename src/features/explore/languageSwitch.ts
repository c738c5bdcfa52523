/**
 * After each sign-in and when the onboarding finishes, the explore tab's two language-switch holders are
 * registered afresh, so they follow the study languages just chosen; until the tab is part of the build
 * there is nothing to register.
 */
export function registerLanguageSwitch(): void {}
