// Phones: an app is not closed by a reload, and what it has not saved yet is written again at the
// next change or Try again, so there is nothing to ask.
export function useLeaveGuard(_active: boolean): void {}
