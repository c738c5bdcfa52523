import { createContext, useContext } from 'react';

/** What the oops box asks of the error page's state holder above it. */
export interface OopsActions {
  /** Leads the page to the issue report form. */
  prepareReportIssue(): void;
}

/** Provided by the error page (`OopsView`) around the oops box. */
export const OopsActionsContext = createContext<OopsActions | null>(null);

export function useOopsActions(): OopsActions | null {
  return useContext(OopsActionsContext);
}
