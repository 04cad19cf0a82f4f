/** A controlled text field: its text setter, and its selection setter when the screen controls it. */
export interface TextFieldControl {
  setText(text: string): void;
  setSelection?(selection: { start: number; end: number }): void;
}

/**
 * Empties a controlled text field. React Native fields hold no controller object: the screen
 * owns the text, so clearing means setting it to '' (which re-renders whatever reads it) and,
 * when the selection is controlled too, collapsing it at the start.
 */
export function clearTextController(field: TextFieldControl | ((text: string) => void)): void {
  if (typeof field === 'function') {
    field('');
    return;
  }
  field.setText('');
  field.setSelection?.({ start: 0, end: 0 });
}
