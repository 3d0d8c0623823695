/** Wraps a Base64 key body as a PEM public-key block. */
export function getPublickey(body: string): string {
  return `-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----`;
}

/** Wraps a Base64 key body as a PEM RSA private-key block. */
export function getPrivatekey(body: string): string {
  return `-----BEGIN RSA PRIVATE KEY-----\n${body}\n-----END RSA PRIVATE KEY-----`;
}
