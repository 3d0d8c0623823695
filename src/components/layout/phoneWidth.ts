/** Widest the app's column gets on a wide screen. */
export const PHONE_MAX_WIDTH = 480;
