// Phones have no keyboard shortcuts on the execution screen; a hardware keyboard uses the controls' own focus.
export interface PlayerKeyActions {
  pause(): void;
  previous(): void;
  next(): void;
}

export function installPlayerKeys(_root: () => unknown, _actions: PlayerKeyActions): () => void {
  return () => undefined;
}
