/** True for the error a native picker rejects with when the user backs out of it. */
export function isPickerCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/**
 * The browser's own file chooser for one file: `accept` as the input takes it, `capture` to open
 * the camera on a phone browser. Resolves with the file, or undefined when the user cancelled.
 */
export function chooseInBrowser(
  accept: string,
  capture?: 'environment',
): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}
