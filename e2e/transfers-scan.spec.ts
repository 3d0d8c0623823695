/*
 * Feeds the QR scanner with a made-up camera: a still video of a QR code is written to disk as the
 * file loads, and Chromium is launched to play it as its camera. With the permission granted, the
 * code's address must reach the send form; without it, the scanner must stay empty.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test, expect } from './fixtures';
import { Wallet } from 'ethers';
import QRCode from 'qrcode';
import { chromiumArgs, findChromium } from '../tools/test/chromium.mjs';
import { freshWallet, openFreshWallet, PHONE, shotSized } from './assets-helpers';
import { topScreen } from './frame-helpers';
import { sendScreen } from './transfers-helpers';

/**
 * Drawn once when the file loads, so the address in the video and the one the test expects are the
 * same.
 */
const RECIPIENT = Wallet.createRandom().address;

/** A still video of a QR code, as Chromium's fake camera reads it (YUV 4:2:0). */
function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // Leaves room for a blank margin of four modules on each side. A 33-module code gets floor(400 /
  // 41) = 9 px per module, so it is 297 px wide and starts at x 171, y 91.
  const scale = Math.floor(400 / (size + 8));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < size * scale; y++) {
    for (let x = 0; x < size * scale; x++) {
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) {
        luma[(top + y) * width + left + x] = 16;
      }
    }
  }
  // Two quarter-size colour planes filled with 128, which means no colour, so the frame is plain
  // grey levels.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const dir = path.resolve('.tmp/camera');
  mkdirSync(dir, { recursive: true });
  // The process id keeps test workers running side by side from writing over each other's video.
  const file = path.join(dir, `qr-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([header, frame, frame, frame]));
  return file;
}

/**
 * Must come before test.use, because the launch arguments name this file.
 */
const video = qrVideo(`ethereum:${RECIPIENT}`);

test.use({
  viewport: PHONE,
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test.describe('with the camera granted', () => {
  test.use({ permissions: ['camera'] });

  test('the scanner fills the recipient from the camera and goes back', async ({ page }) => {
    const wallet = freshWallet();
    await openFreshWallet(page, wallet);
    await page.getByTestId('home-send').click();
    await sendScreen(page).getByTestId('send-recipient-icon').click();
    await expect(topScreen(page, 'screen-QRCode')).toBeVisible();
    await expect(sendScreen(page).getByTestId('send-recipient-input')).toHaveValue(RECIPIENT, {
      timeout: 20_000,
    });
    await expect(page.getByTestId('screen-QRCode')).toHaveCount(0);
  });
});

test('without the camera grant the scanner shows an empty screen', async ({ page }) => {
  const wallet = freshWallet();
  await openFreshWallet(page, wallet);
  await page.getByTestId('home-send').click();
  await sendScreen(page).getByTestId('send-recipient-icon').click();
  await expect(page.getByTestId('screen-QRCode-empty')).toBeVisible();
  // A zero count passes at once, so the pause gives a preview time to appear before its absence is
  // checked.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('qrcode-preview')).toHaveCount(0);
  await shotSized(page, 'scanner-empty');
  await page.goBack();
  await expect(sendScreen(page)).toBeVisible();
});
