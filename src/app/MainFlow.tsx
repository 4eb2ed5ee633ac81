// The signed-in shell with its bottom tabs: the shell draws whatever tab container the
// route table hands it.
import type { MainScreenProps } from '../session/MainScreen';
import { MainScreen } from '../session/MainScreen';
import { BtmTabAllView } from './BtmTabAllView';

export function MainFlowScreen(props: Omit<MainScreenProps, 'TabContainer'>) {
  return <MainScreen {...props} TabContainer={BtmTabAllView} />;
}

// The App stack's homework detail, the registration flow and the sign-in side's contact page
// come with the shell's code.
export { ContactUsScreen } from '../settings/ContactUsScreen';
export { HomeWorkDetailScreen } from './homeworkDetailScreen';
export { RegisterAllView } from './RegisterAllView';
