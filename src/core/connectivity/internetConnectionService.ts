import { probeConnection, type ConnectivityCheck } from './connectivityChecker';

let check: ConnectivityCheck = () => probeConnection();

/** The fresh connectivity check, as the services that choose between the server and the device take it. */
export interface IConnectionCheck {
  hasConnection(): Promise<boolean>;
}

export const InternetConnectionService = {
  /** A fresh check made for this call; stores nothing and never fails. */
  async hasConnection(): Promise<boolean> {
    try {
      return await check();
    } catch {
      return false;
    }
  },

  /** Replaces the check (tests, and a build that checks another way). */
  useCheck(replacement: ConnectivityCheck): void {
    check = replacement;
  },

  /** Back to the probe of the API's address. */
  useDefaultCheck(): void {
    check = () => probeConnection();
  },
};
