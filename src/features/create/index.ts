export { DefinitionsCubit, DefinitionsState, DefinitionsStatus, type DefinitionsSource } from './definitionsCubit';
