// Phones keep everything in the installed app; there is nothing to register.
export function registerOfflineSupport(): void {}
