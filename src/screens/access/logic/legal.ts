// The maker's legal page and the disclaimer document shown before first use.

/** The maker's terms of service and privacy policy. */
export const TERMS_URL = 'https://zuno.app/terms-and-privacy';
export const PRODUCT_NAME = 'ZunoWallet';
export const MAKER_FIRM = 'Zuno Labs';

/**
 * Inline page for the sandboxed frame. It holds no link and no script: the frame runs
 * without scripts and must never navigate away, so the closing link to the terms is
 * drawn by the app under the frame and opened outside through the platform.
 */
export const DISCLAIMER_HTML = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { font-family: sans-serif; font-size: 16px; color: #222; margin: 16px; line-height: 1.45; }
  h1 { font-weight: bold; font-size: 24px; }
  li { margin-bottom: 8px; }
</style>
</head>
<body>
<h1>Disclaimer of Liability</h1>
<p>${PRODUCT_NAME} is a <b>non-custodial cryptocurrency wallet</b>. <b>We do not hold, store or control
any of your funds, private keys or assets.</b> Every activity in the app, including swapping, sending,
receiving and storing crypto assets, <b>is controlled by you alone</b>.</p>
<p>By using the app, you acknowledge and agree that:</p>
<ul>
  <li>You alone are responsible for your wallet and for keeping your private keys and secret phrase safe.</li>
  <li><b>${MAKER_FIRM}</b> is not liable for any loss, theft or unauthorised access to your wallet or assets.</li>
  <li><b>Crypto assets are highly volatile and may involve financial risk.</b></li>
  <li>The app does not operate as a cryptocurrency exchange or a centralised trading platform.</li>
  <li>We do not give financial or investment advice.</li>
</ul>
<p>Your use of ${PRODUCT_NAME} is at your own risk. Please consult a qualified financial adviser
before making decisions involving crypto assets.</p>
</body>
</html>`;

/** The closing line under the document; a press opens TERMS_URL outside the app. */
export const DISCLAIMER_LINK_TEXT =
  'For more detail, read our Terms of Service and Privacy Policy.';
