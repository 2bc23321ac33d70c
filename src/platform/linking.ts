// Addresses can come from the portal; only web pages are opened, never javascript: and the like.
function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

export async function canOpenURL(url: string): Promise<boolean> {
  return isWebAddress(url);
}

export async function openURL(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('Only http(s) addresses can be opened');
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
}
