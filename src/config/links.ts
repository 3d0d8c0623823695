// Outside addresses the settings and notification screens open.

/** The maker's support mailbox, opened as a mail link from the settings. */
export const SUPPORT_EMAIL = 'support@example-wallet.app';

export const SUPPORT_MAIL_URL = `mailto:${SUPPORT_EMAIL}`;

/** The maker's social pages, in the order the notification screen shows them. */
export const SOCIAL_LINKS = [
  { key: 'social_x', name: 'X', url: 'https://x.com/examplewallet' },
  { key: 'reddit', name: 'Reddit', url: 'https://www.reddit.com/user/examplewallet/' },
  { key: 'discord', name: 'Discord', url: 'https://discord.gg/examplewallet' },
  { key: 'telegram', name: 'Telegram', url: 'https://t.me/examplewallet' },
  { key: 'medium', name: 'Medium', url: 'https://medium.com/@examplewallet' },
] as const;

/** The account menu's avatar until a picture of the user's own is kept. */
export const AVATAR_PLACEHOLDER_URL = 'https://api.dicebear.com/9.x/shapes/png?seed=wallet';
