// Browsers have no store guarded by device authentication, and a password must not sit in
// localStorage, so on the web nothing is kept: writes fail, reads find nothing.

export async function writeSecureAuthItem(
  _key: string,
  _value: string,
  _prompt: string,
): Promise<void> {
  throw new Error('Device-protected storage is not available in the browser');
}

export async function readSecureAuthItem(_key: string, _prompt: string): Promise<string | null> {
  return null;
}

export async function deleteSecureAuthItem(_key: string): Promise<void> {}
