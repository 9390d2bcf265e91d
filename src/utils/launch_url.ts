import { openUrl } from '@/platform/url_launcher';

/** Opens a web page, the store page or a "tel:" address; fails when the system cannot. */
export async function launchURL(url: string): Promise<void> {
  if (!(await openUrl(url))) throw new Error(`Could not launch ${url}`);
}
