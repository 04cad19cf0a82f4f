// A hidden <input type=file> for the browser build's pickers; browser tests fill it with setInputFiles.

export interface FileInputRequest {
  /** The input's accept list, such as ".pdf" or "image/*". */
  accept: string;
  /** Asks a phone browser to open its camera ("environment" is the rear one). */
  capture?: 'environment' | 'user';
}

// Some browsers send no "cancel" event: a chooser closed with nothing chosen is noticed when the
// page gets the focus back and no "change" follows soon after.
const CHANGE_AFTER_FOCUS_MS = 1000;

/** Opens the browser's file chooser; the chosen file, or null when the user closed it. */
export function chooseBrowserFile(request: FileInputRequest): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'platform.fileInput');
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | null = null;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      if (focusTimer) clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      focusTimer = setTimeout(() => finish(null), CHANGE_AFTER_FOCUS_MS);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    // Only listen once the chooser has taken the focus away.
    setTimeout(() => window.addEventListener('focus', onFocus), 0);
    input.click();
  });
}

export async function browserFileBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}
