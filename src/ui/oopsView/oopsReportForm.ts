import type { ReactNode } from 'react';
import { createScopeKey } from '../../core/state/scope';

/**
 * Draws the issue-report form the oops view turns into. The app provides it (the profile feature's report
 * screen over the app-wide report holder), so this layer need not know that screen.
 */
export const OopsReportFormKey = createScopeKey<() => ReactNode>('OopsReportForm');
