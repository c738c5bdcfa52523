export type { AdapterRegistration, BinaryReader, BinaryWriter, BoxDateTime, TypeAdapter } from './adapter';
export { Box } from './box';
export { BoxStore, normaliseBoxName } from './boxStore';
export type { BoxEvent, BoxListener, WatchOptions } from './changeEvents';
export { BoxClosedError, BoxFormatError, BoxLockedError, NOT_ENOUGH_BYTES, UnwritableValueError } from './errors';
export type { BoxFile, BoxFileSystem, BoxLock } from './fs/boxFileSystem';
export type { BoxKey } from './keyOrder';
