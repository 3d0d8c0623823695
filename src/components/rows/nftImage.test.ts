/*
 * Runs nftImageUrl over a table of addresses, each paired with the URL to load or null for the
 * default picture.
 */
import { describe, expect, it } from 'vitest';
import { IPFS_GATEWAY } from '@/config';
import { nftImageUrl } from './nftImage';

describe('NFT picture URL', () => {
  // Both IPFS spellings must end in the same gateway URL. A data address passes only with an image
  // type, and a path without a scheme gives null.
  it.each([
    ['https://example.org/a.png', 'https://example.org/a.png'],
    [
      'http://127.0.0.1:4000/images/nft/punks/1.png',
      'http://127.0.0.1:4000/images/nft/punks/1.png',
    ],
    ['ipfs://bafyCID/1.png', `${IPFS_GATEWAY}bafyCID/1.png`],
    ['ipfs://ipfs/bafyCID/1.png', `${IPFS_GATEWAY}bafyCID/1.png`],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data:text/html,<script>alert(1)</script>', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/relative.png', null],
    ['', null],
    [undefined, null],
  ])('%s', (image, url) => {
    expect(nftImageUrl(image)).toBe(url);
  });
});
