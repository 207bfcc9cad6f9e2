/** The address as a URL when it is an absolute http or https address, otherwise nothing. */
export function openableUrl(address: string): URL | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
