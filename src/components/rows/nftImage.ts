// Which NFT pictures may be loaded: a picture URL comes from the token's own metadata,
// so anything but a web address, an IPFS address or an inline image is left out.
import { IPFS_GATEWAY } from '@/config';

/** The URL to load for an NFT's `image`, or null for the default picture. */
export function nftImageUrl(image: unknown): string | null {
  if (typeof image !== 'string') return null;
  const text = image.trim();
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text)?.[1]?.toLowerCase();
  if (scheme === 'ipfs') {
    // Content id and path as written; "ipfs://ipfs/<cid>" is a common spelling too.
    const match = /^ipfs:\/\/(?:ipfs\/)?([^/?#]+)([^?#]*)/i.exec(text);
    return match ? IPFS_GATEWAY + match[1] + match[2] : null;
  }
  if (scheme === 'http' || scheme === 'https') {
    try {
      return new URL(text).href;
    } catch {
      return null;
    }
  }
  if (scheme === 'data') return /^data:image\/[a-z0-9.+-]+[;,]/i.test(text) ? text : null;
  return null;
}
