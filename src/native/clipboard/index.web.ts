// Web: the asynchronous clipboard where the page may use it; otherwise (a page that is not
// a secure context, an older browser, a refused permission) a hidden text area and the copy
// command. Each copied text is recorded in `window.__tarnel.copiedTexts`.
import { debugHook } from '../debugHook';

function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  try {
    area.select();
    // Deprecated but still the only way without the asynchronous clipboard.
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    area.remove();
  }
}

export async function setString(text: string): Promise<void> {
  let copied = false;
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      copied = true;
    } catch {
      // Refused (permission, no focus): the text area below.
    }
  }
  if (!copied) copyWithTextArea(text);
  const hook = debugHook();
  if (hook) ((hook.copiedTexts ??= []) as string[]).push(text);
}
