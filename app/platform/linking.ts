// The platform's link opener: telephone numbers and outside addresses.
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<boolean>;
}

/**
 * Anchored at the start and blind to case: "TEL:123" passes, while "/help", "javascript:" links
 * and a link with a leading blank do not.
 */
const allowed = /^(https?:|tel:|mailto:)/i;

export const webLinks: LinkOpener = {
  async canOpenURL(url: string) {
    return allowed.test(url);
  },
  async openURL(url: string) {
    if (!allowed.test(url)) return false;
    if (/^tel:|^mailto:/i.test(url)) window.location.href = url;
    else window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener, window.open returns null even on success, so true says only that the scheme
    // passed.
    return true;
  },
};

export class RecordingLinks implements LinkOpener {
  readonly opened: string[] = [];
  async canOpenURL(url: string) {
    return allowed.test(url);
  }
  async openURL(url: string) {
    if (!allowed.test(url)) return false;
    this.opened.push(url);
    return true;
  }
}
