// Phones: a drag that the row took over ends without a tap, so there is nothing to swallow.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useSwallowClickAfterDrag(_row: RefObject<View | null>): () => void {
  return noop;
}

function noop(): void {}
