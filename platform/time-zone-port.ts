/** The device's time zone as the system has it now, by its IANA name; undefined where it cannot say. */
export type DeviceTimeZone = { read: () => string | undefined };
