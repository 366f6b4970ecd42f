/**
 * The link that a campaign's owner typed, made openable: kept when it names a web scheme anywhere, else
 * given "https://" in front. What it gives is shown as it is, and opened only through `webLinkOf`.
 */
export function openableLink(link: string | undefined | null): string {
  const text = link ?? '';
  return text.includes('http://') || text.includes('https://') ? text : `https://${text}`;
}

/** The address as an http or https URL; nothing for any other scheme or for a text that is no address. */
export function webLinkOf(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
