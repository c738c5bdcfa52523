/** What is handed to the system share sheet. */
export interface ShareContent {
  text: string;
  subject: string;
}

/** The system share sheet; the browser's Web Share where it has one. */
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}

/**
 * The web's share sheet. A browser without Web Share, or a user who dismisses the sheet, shares nothing;
 * neither is an error of the app.
 */
export const webShareSheet: ShareSheet = {
  async share({ text, subject }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ text, title: subject });
    } catch {
      // dismissed or refused
    }
  },
};
