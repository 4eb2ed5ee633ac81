// Splits a text into plain runs and the web addresses written in it. Only http and https
// addresses count; punctuation that closes a sentence after an address is not part of it.
import { isWebAddress } from './webViewScript';

export type TextPart = { kind: 'text'; text: string } | { kind: 'link'; text: string };

const CANDIDATE = /https?:\/\/[^\s<>"'\u3000-\u303f\uff00-\uffef]+/gi;
const TRAILING = /[.,;:!?)\]}'"]+$/;

export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let rest = 0;
  const push = (part: TextPart) => {
    const last = parts[parts.length - 1];
    if (part.kind === 'text' && last?.kind === 'text') last.text += part.text;
    else if (part.text !== '') parts.push(part);
  };
  for (const match of text.matchAll(CANDIDATE)) {
    const start = match.index ?? 0;
    const address = match[0].replace(TRAILING, '');
    if (!isWebAddress(address)) continue;
    push({ kind: 'text', text: text.slice(rest, start) });
    push({ kind: 'link', text: address });
    rest = start + address.length;
  }
  push({ kind: 'text', text: text.slice(rest) });
  return parts;
}
