// Browser only: a hidden file input that opens the system's file chooser for one file. The
// web upload module and the web photo picker each keep one.

export interface FileChooser {
  /** Opens the chooser; null when it is closed without a file. An earlier one still open counts as closed. */
  choose(): Promise<File | null>;
}

export function createFileChooser(accept: string, testId: string): FileChooser {
  let input: HTMLInputElement | null = null;
  let pending: ((file: File | null) => void) | null = null;

  function settle(file: File | null): void {
    const resolve = pending;
    pending = null;
    resolve?.(file);
  }

  function fileInput(): HTMLInputElement {
    if (input?.isConnected) return input;
    const element = document.createElement('input');
    element.type = 'file';
    element.accept = accept;
    element.setAttribute('data-testid', testId);
    element.style.display = 'none';
    element.addEventListener('change', () => settle(element.files?.[0] ?? null));
    // Chromium tells when the chooser was closed without a file.
    element.addEventListener('cancel', () => settle(null));
    document.body.appendChild(element);
    input = element;
    return element;
  }

  return {
    choose() {
      settle(null);
      const element = fileInput();
      element.value = '';
      return new Promise((resolve) => {
        pending = resolve;
        element.click();
      });
    },
  };
}
