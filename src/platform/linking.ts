import { webAddress } from './webAddress';

// Addresses can come from the portal; only web pages are opened, never javascript: and the like.
export async function canOpenURL(url: string): Promise<boolean> {
  return webAddress(url) !== undefined;
}

export async function openURL(url: string): Promise<void> {
  const address = webAddress(url);
  if (!address) throw new Error('Only http(s) addresses can be opened');
  window.open(address, '_blank', 'noopener,noreferrer');
}
