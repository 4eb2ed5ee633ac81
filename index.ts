import { AppRoot, SuperPlayerUIView } from './src/app/AppRoot';
import { registerRoots } from './src/native/appRegistry';

registerRoots(AppRoot, SuperPlayerUIView);
