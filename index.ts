import { AppRoot, SuperPlayerUIView } from './src/app/AppRoot';
import { registerRoots } from './src/native/appRegistry';
import { preventAutoHide } from './src/native/splashScreen';

// The splash screen stays until the sign-in screen or the signed-in shell takes it away.
preventAutoHide();
registerRoots(AppRoot, SuperPlayerUIView);
