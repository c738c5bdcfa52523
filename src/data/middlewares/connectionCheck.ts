import type { IConnectionCheck } from '../../core/connectivity';

/** Asked afresh at the start of every call that chooses between the server and the device. */
export type ConnectionCheck = IConnectionCheck;
