import { createToken } from '../../../core/di/token';
import type { AuthBloc } from './authBloc';
import type { SessionAppLanguages } from './sessionPorts';

/** Makes the session holder over the root view's interface-language holder; start-up registers it. */
export type AuthBlocFactory = (appLanguages: SessionAppLanguages) => AuthBloc;

export const AuthBlocFactoryToken = createToken<AuthBlocFactory>('AuthBlocFactory');
