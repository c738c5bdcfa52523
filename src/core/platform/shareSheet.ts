import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** What is handed to the system share sheet. */
export interface ShareContent {
  text: string;
  subject: string;
}

/**
 * How a share ended: handed to a share sheet (or dismissed there by the user, which is theirs to do),
 * copied to the clipboard where no share sheet exists, or neither was possible.
 */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** The system share sheet; on the web, Web Share where the browser has it, else the clipboard. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The parts of the browser's `navigator` the web share sheet uses. */
export interface WebShareHost {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** Copies through a selected, hidden text area: the older way, for pages the clipboard API refuses. */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copy(host: WebShareHost, text: string): Promise<ShareOutcome> {
  if (host.clipboard) {
    try {
      await host.clipboard.writeText(text);
      return 'copied';
    } catch {
      // refused (no focus, no permission): the selection copy may still work
    }
  }
  return copyBySelection(text) ? 'copied' : 'unavailable';
}

/**
 * The web's share sheet: Web Share where the browser has it; a browser without it, or one that refuses
 * to share, gets the text on the clipboard. A user who dismisses the sheet has chosen not to share.
 */
export function webShareSheet(host: WebShareHost | undefined = typeof navigator === 'undefined' ? undefined : navigator): ShareSheet {
  return {
    async share({ text, subject }) {
      if (!host) return 'unavailable';
      if (typeof host.share === 'function') {
        try {
          await host.share({ text, title: subject });
          return 'shared';
        } catch (error) {
          if (isDismissal(error)) return 'shared';
        }
      }
      return copy(host, text);
    },
  };
}

/** The device's share sheet, through the share plugin; the subject is the e-mail subject and the sheet's title. */
export const deviceShareSheet: ShareSheet = {
  async share({ text, subject }) {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return 'shared';
    } catch (error) {
      // The plugin rejects a sheet the user closed without choosing ("Share canceled"): no fault.
      return error instanceof Error && /cancel/i.test(error.message) ? 'shared' : 'unavailable';
    }
  },
};

/** The share sheet of the platform the app runs on. */
export function platformShareSheet(): ShareSheet {
  return Capacitor.isNativePlatform() ? deviceShareSheet : webShareSheet();
}
