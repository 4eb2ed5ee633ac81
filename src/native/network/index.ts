// iOS/Android: the connected flag of NetInfo.
import NetInfo from '@react-native-community/netinfo';

export async function isConnected(): Promise<boolean | null> {
  const state = await NetInfo.fetch();
  return state.isConnected;
}
