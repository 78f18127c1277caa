import { canLaunchUrl, launchUrl } from '../../platform/url-launcher/index.ts';

/** Opens a link in another app of the device; fails when none can take it. */
export async function launchExternally(url: string): Promise<void> {
  if (!(await canLaunchUrl(url))) throw new Error('Could not launch ' + url);
  await launchUrl(url, 'externalApplication');
}
