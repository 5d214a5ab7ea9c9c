/** On the web, Escape runs `onEscape` while `active`; Android's back key is handled by each sheet and dialog. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
