// Used by the browser forms of the pickers only; phones have their own pickers.

export const CHOOSER_BLOCKED_MESSAGE = 'The browser did not let the file chooser open';

export interface ChooserOptions {
  /** The input's `accept` list; any file when absent. */
  accept?: string;
  multiple?: boolean;
  /** Asks phones' browsers for the front camera; desktops show the file chooser. */
  frontCamera?: boolean;
}

/**
 * Opens the browser's file chooser and gives the chosen files in the chooser's order; a dismissed
 * chooser gives none, so each picker can reject it as its phone form does.
 */
export function chooseFiles({ accept, multiple = false, frontCamera = false }: ChooserOptions) {
  return new Promise<File[]>((resolve, reject) => {
    // The chooser may open after a network answer. Once the press no longer counts as the
    // member's own, the browser ignores the click and no event would ever settle the pick.
    if (navigator.userActivation && !navigator.userActivation.isActive) {
      reject(new Error(CHOOSER_BLOCKED_MESSAGE));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.multiple = multiple;
    if (frontCamera) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const settle = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => settle(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => settle([]), { once: true });
    // Some browsers fire no events for an input outside the document.
    document.body.appendChild(input);
    input.click();
  });
}
