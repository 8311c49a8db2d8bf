/** Phones have no Escape key: their back gesture and button close what is open. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
