/** Why the lock cannot be turned on: no sensor and no passcode, or nothing set up on the device. */
export type LockAvailability = 'ready' | 'noHardware' | 'notEnrolled';

/** The device's own proof of who is holding it: a face, a fingerprint or the passcode. */
export type DeviceAuth = {
  /** Phones can lock the app; the web cannot. */
  supported: boolean;
  /** Rejects when the device cannot say. */
  availability: () => Promise<LockAvailability>;
  /** Puts up the system's prompt; true once the user has passed it. */
  authenticate: (texts: { prompt: string; cancel: string }) => Promise<boolean>;
};
