/** Opens the browser's own picker of an input; where it has none, or refuses one, focuses the input. */
export function showPickerOf(input: HTMLInputElement | null): void {
  if (input === null) return;
  try {
    input.showPicker();
  } catch {
    input.focus();
  }
}
