import { openableUrl } from '@/Platform/OpenableUrl';

/**
 * The product web page's address: the service's address with the user's encoded id as "userid".
 * Nothing unless the service's address is an absolute http(s) one.
 */
export function productPageAddress(
  url: string | undefined,
  encryptedUserId: string | undefined,
): string | undefined {
  const address = openableUrl(url ?? '');
  if (!address) return undefined;
  address.searchParams.append('userid', encryptedUserId ?? 'null');
  return address.toString();
}
