// The key code expects a secure random source and a UTF-8 encoder before any
// key is made; browsers have both, this only guards against their absence.
if (typeof globalThis.crypto?.getRandomValues !== 'function') {
  throw new Error('A secure random source is required');
}
if (typeof globalThis.TextEncoder !== 'function') {
  throw new Error('TextEncoder is required');
}
// Phone-width window and the dark scheme, before the size table and theme are built.
import './webRuntime';

export {};
