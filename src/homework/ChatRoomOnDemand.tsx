// The chat room as the dashboard's stack draws it. On phones its code is on the device
// already (ChatRoomOnDemand.web.tsx fetches it in the browser build).
export { ChatRoomScreen as ChatRoomOnDemand } from './ChatRoomScreen';
