// Phones: the chat's list tells of a fling by the start of its momentum scroll.
import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import type { ChatDayGroup } from './chatRecords';

export interface ChatListProps extends FlatListProps<ChatDayGroup> {
  /** The member moved the list. */
  onPull: () => void;
  ref?: Ref<FlatList<ChatDayGroup>>;
}

export function ChatList({ onPull, ref, ...props }: ChatListProps) {
  return <FlatList ref={ref} {...props} onMomentumScrollBegin={onPull} />;
}
