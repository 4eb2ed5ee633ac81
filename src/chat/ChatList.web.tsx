// Browser build: react-native-web sends no momentum or drag-start events, so a wheel turn or
// a finger moving over the chat's list stands for the fling.
import { FlatList } from 'react-native';

import type { ChatListProps } from './ChatList';

export function ChatList({ onPull, ref, ...props }: ChatListProps) {
  const pull = { onWheel: onPull, onTouchMove: onPull };
  return <FlatList ref={ref} {...props} {...pull} />;
}
