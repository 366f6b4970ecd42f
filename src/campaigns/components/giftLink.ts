/** A campaign's link made openable: kept when it holds a web scheme anywhere, else given "https://" in front. */
export function openableLink(link: string): string {
  return link.includes('http://') || link.includes('https://') ? link : `https://${link}`;
}
