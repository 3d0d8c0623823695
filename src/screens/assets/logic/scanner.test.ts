/*
 * Checks which scanned code ends a scan and which camera is chosen, using plain objects in place
 * of a device.
 */
import { acceptedText, pickCamera } from './scanner';

const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

describe('scanned codes', () => {
  it.each([
    [[{ text: `ethereum:${ADDRESS}`, format: 'qr' as const }], ADDRESS],
    [[{ text: `ethereum:${ADDRESS}@1?value=1`, format: 'qr' as const }], `${ADDRESS}@1?value=1`],
    [[{ text: ADDRESS, format: 'qr' as const }], null],
    [[{ text: `ETHEREUM:${ADDRESS}`, format: 'qr' as const }], null],
    [[{ text: '4006381333931', format: 'ean-13' as const }], null],
    [[], null],
    // Only the first of two is looked at.
    [
      [
        { text: ADDRESS, format: 'qr' as const },
        { text: `ethereum:${ADDRESS}`, format: 'qr' as const },
      ],
      null,
    ],
  ])('%j gives %j', (codes, text) => {
    expect(acceptedText(codes)).toBe(text);
  });

  it('prefers the back camera, else takes the first one', () => {
    expect(
      pickCamera([
        { id: 'f', position: 'front' },
        { id: 'b', position: 'back' },
      ])?.id,
    ).toBe('b');
    // With no back camera, list order decides.
    expect(pickCamera([{ id: 'w', position: 'external' }])?.id).toBe('w');
    expect(pickCamera([])).toBeUndefined();
  });
});
