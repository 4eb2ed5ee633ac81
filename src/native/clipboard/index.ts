// iOS/Android: the clipboard module the app ships, bound by name.
import { NativeModules } from 'react-native';

interface ClipboardModule {
  setString(text: string): void;
}

export async function setString(text: string): Promise<void> {
  const module = NativeModules.RNCClipboard as ClipboardModule | undefined;
  if (!module) throw new Error('The clipboard module is not linked');
  module.setString(text);
}
