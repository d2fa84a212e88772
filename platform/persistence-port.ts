/**
 * Whether the browser keeps the site's data when space runs low: unless it has granted that, it may
 * clear it without asking. `undefined` where this does not apply (phones keep an app's data until
 * the app is removed) or the browser cannot say.
 */
export type StoragePersistence = {
  persisted(): Promise<boolean | undefined>;
  /** Asks for the data to be kept; resolves to whether it now is. */
  request(): Promise<boolean | undefined>;
};
