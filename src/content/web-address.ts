/** True for an absolute https address; anything else (http, a relative path, junk) is not. */
export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
