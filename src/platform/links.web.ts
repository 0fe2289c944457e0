// The browser keeps the app's page: every link out opens in a new browsing context. React
// Native Web's Linking sends tel: through window.location, which replaces the app's page.

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return Boolean(new URL(url));
  } catch {
    return false;
  }
}

/** False when the browser refuses (a blocked pop-up, an address it can't read). */
export async function openUrl(url: string): Promise<boolean> {
  try {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // Without "noopener" window.open tells whether it opened; the new page still gets no handle.
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}

void ({ canOpenUrl, openUrl } satisfies typeof import('./links'));
