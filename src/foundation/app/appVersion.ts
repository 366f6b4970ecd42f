function parts(version: string): number[] | null {
  const trimmed = version.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/**
 * Whether the server's version is newer than the installed one, comparing dotted numbers as numbers
 * ("1.10.0" is newer than "1.9.2"; "1.2" equals "1.2.0"). A version that is not dotted numbers is
 * newer only when it differs from the installed text, as the check always did.
 */
export function isNewerVersion(serverVersion: unknown, installedVersion: string): boolean {
  if (typeof serverVersion !== 'string' && typeof serverVersion !== 'number') return false;
  const server = String(serverVersion);
  const a = parts(server);
  const b = parts(installedVersion);
  if (!a || !b) return server.trim() !== '' && server !== installedVersion;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
