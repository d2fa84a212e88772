// Phones have no Escape key; their back gesture and button close modal screens by themselves.
export function useEscapeKey(_onEscape: () => void): void {}
