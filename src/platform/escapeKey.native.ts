// Phones have no Escape key; their back key reaches a modal through its onRequestClose.
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
