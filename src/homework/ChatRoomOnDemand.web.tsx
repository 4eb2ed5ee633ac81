// Browser build: the chat room, its bubbles and the picture viewer are a file of their own,
// fetched when the room first opens. Until it arrives the room's dark page shows.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { ChatRoomScreenProps } from './ChatRoomScreen';

const ChatRoomScreen = lazy(() => import('./ChatRoomScreen').then((m) => ({ default: m.ChatRoomScreen })));

export function ChatRoomOnDemand(props: ChatRoomScreenProps) {
  return (
    <Suspense
      fallback={<View testID="screen-ChatRoom-loading" style={{ flex: 1, backgroundColor: '#262222' }} />}
    >
      <ChatRoomScreen {...props} />
    </Suspense>
  );
}
