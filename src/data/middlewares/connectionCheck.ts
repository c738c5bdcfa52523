import { InternetConnectionService } from '../../core/connectivity';

/** Asked afresh at the start of every call that chooses between the server and the device. */
export interface ConnectionCheck {
  hasConnection(): Promise<boolean>;
}

export const defaultConnectionCheck: ConnectionCheck = InternetConnectionService;
