/*
 * Checks that the picture QRImage draws encodes its value, that a failure is reported once, and
 * that an old picture is not shown for a new value. One helper reads dark cells out of the SVG in
 * the image's data URL, the other asks the qrcode library for them. Both return sorted "x,y"
 * strings, so the lists can be compared directly.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import QRCode from 'qrcode';
import { QRImage } from './QRImage';

// The dark cells of the drawn picture, read back from its path; the browser flow scans
// the real one.
function drawnCells(dataUrl: string): string[] {
  const svg = decodeURIComponent(dataUrl.split(',')[1]);
  const path = /<path[^>]*stroke="#000000"[^>]*d="([^"]+)"/.exec(svg)?.[1] ?? '';
  const cells: string[] = [];
  let x = 0;
  let y = 0;
  for (const [, op, a, b] of path.matchAll(/([Mmh])([\d.]+)(?:\s([\d.]+))?/g)) {
    if (op === 'M') [x, y] = [Number(a), Number(b)];
    else if (op === 'm') [x, y] = [x + Number(a), y + Number(b)];
    else for (let i = 0; i < Number(a); i++) cells.push(`${x++},${Math.floor(y)}`);
  }
  return cells.sort();
}

/**
 * The margin and correction level must match those QRImage uses; with margin 2, module 0,0 becomes
 * "2,2".
 */
function expectedCells(value: string, margin = 2): string[] {
  const { modules } = QRCode.create(value, { errorCorrectionLevel: 'M' });
  const cells: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) cells.push(`${col + margin},${row + margin}`);
    }
  }
  return cells.sort();
}

const srcOf = (testID: string) =>
  screen.getByTestId(testID).querySelector('img')?.getAttribute('src') ?? '';

describe('QRImage', () => {
  it('shows the pending view, then an image that reads back as the value', async () => {
    const onError = vi.fn();
    render(<QRImage value="0xabc" pending={<Text>making</Text>} onError={onError} testID="qr" />);
    expect(screen.getByText('making')).toBeTruthy();
    await screen.findByTestId('qr');
    expect(drawnCells(srcOf('qr'))).toEqual(expectedCells('0xabc'));
    expect(screen.queryByText('making')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a value too long for a code once and shows nothing', async () => {
    const onError = vi.fn();
    // Lowercase text needs byte mode, and 5000 bytes exceed the largest code.
    render(<QRImage value={'x'.repeat(5000)} pending={<Text>making</Text>} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('making')).toBeNull();
    expect(screen.queryByLabelText('QR')).toBeNull();
  });

  it('never shows the image of the previous value for a new one', async () => {
    const { rerender } = render(
      <QRImage value="first" pending={<Text>making</Text>} testID="qr" />,
    );
    await screen.findByTestId('qr');
    rerender(<QRImage value="second" pending={<Text>making</Text>} testID="qr" />);
    // Checked synchronously, before the second image's promise can settle.
    expect(screen.getByText('making')).toBeTruthy();
    await waitFor(() => expect(drawnCells(srcOf('qr'))).toEqual(expectedCells('second')));
  });
});
