import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/links';

/** Hands a link to another app; when none takes it, says so with the page's own advice. */
export async function openLinkOrAlert(url: string, advice: string): Promise<void> {
  const opened = await openUrl(url);
  if (!opened) showAlert('Unable to open', advice);
}
