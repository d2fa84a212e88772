// Phones: the keyboard's return key belongs to each field (next field, done); no form-wide key.
export function useEnterKey(_onEnter: () => void): void {}
