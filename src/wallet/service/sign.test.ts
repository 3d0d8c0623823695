/*
 * Checks local signing by recovering the signer from each signature with the ethers verifiers and
 * comparing it with the address of one random key shared by the cases. The typed-data cases start
 * from a single request, passed as JSON text or as an object. Refusals are expected as rejected
 * promises.
 */
import { Wallet, verifyMessage, verifyTypedData } from 'ethers';
import { signService } from './sign';

const wallet = Wallet.createRandom();
const mail = {
  types: {
    EIP712Domain: [
      { name: 'name', type: 'string' },
      { name: 'chainId', type: 'uint256' },
    ],
    Person: [
      { name: 'name', type: 'string' },
      { name: 'wallet', type: 'address' },
    ],
    Mail: [
      { name: 'from', type: 'Person' },
      { name: 'to', type: 'Person[]' },
      { name: 'contents', type: 'string' },
    ],
    // Not reachable from the primary type: the library would refuse two roots.
    Unused: [{ name: 'x', type: 'uint8' }],
  },
  primaryType: 'Mail',
  domain: { name: 'Mail', chainId: 1 },
  message: {
    from: { name: 'A', wallet: '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826' },
    to: [{ name: 'B', wallet: '0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB' }],
    contents: 'hi',
  },
};

describe('typed data (EIP-712 v4)', () => {
  it.each([
    ['JSON text', JSON.stringify(mail)],
    ['an object', mail],
  ])('a request given as %s is signed over the primary type', async (_n, input) => {
    // Verification gets only Person and Mail, so the address is recovered only if the signer left
    // EIP712Domain and Unused out too.
    const { signature } = await signService.signTypedData(wallet.privateKey, input, wallet.address);
    const types = { Person: mail.types.Person, Mail: mail.types.Mail };
    expect(verifyTypedData(mail.domain, types, mail.message, signature)).toBe(wallet.address);
  });

  // Key and address match here, so each rejection comes from reading the request: the array check,
  // JSON.parse, then the primaryType check.
  it.each([
    ['the legacy array form', [{ type: 'string', name: 'a', value: 'b' }]],
    ['text that is no JSON', '{nope'],
    ['data without a primary type', { ...mail, primaryType: undefined }],
  ])('refuses %s', async (_n, input) => {
    await expect(
      signService.signTypedData(wallet.privateKey, input, wallet.address),
    ).rejects.toThrow();
  });

  it('refuses to sign for another address than the key', async () => {
    await expect(
      signService.signTypedData(wallet.privateKey, mail, Wallet.createRandom().address),
    ).rejects.toThrow('does not belong');
  });
});

it('signs raw bytes as bytes, not as their hex text', async () => {
  const bytes = new Uint8Array([0xff, 0x00, 0xfe, 0x80]);
  const { signature } = await signService.signMessageBytes(
    wallet.privateKey,
    bytes,
    wallet.address,
  );
  expect(verifyMessage(bytes, signature)).toBe(wallet.address);
  // A string is verified as its UTF-8 text: ten characters here, against the four bytes signed, so
  // the prefixed length and the content both differ.
  expect(verifyMessage('0xff00fe80', signature)).not.toBe(wallet.address);
});
