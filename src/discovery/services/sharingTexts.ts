/** Shown when the system has no share sheet to open (most desktop browsers). */
export const SHARE_UNAVAILABLE = 'Sharing is not available on this device.';
