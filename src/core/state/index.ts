export { Cubit, type StateListener, type StateSource } from './Cubit';
export { Bloc } from './Bloc';
export { useCubitState, useCubitListener, useOwnedHolder } from './useCubit';
export {
  createScopeKey,
  Provide,
  RestoreScope,
  Scope,
  useMaybeScoped,
  useScope,
  useScoped,
  type ScopeKey,
} from './scope';
