// Placeholder until the screen is built: its route name and caption.
import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { i18n } from '../i18n/i18n';

export function ChatRoomScreen() {
  return <PlaceholderScreen route="ChatRoom" caption={i18n.t('dashboard.chatRoom.yourMessageHere')} />;
}
