// The signed-in shell with its bottom tabs: the shell draws whatever tab container the
// route table hands it.
import type { MainScreenProps } from '../session/MainScreen';
import { MainScreen } from '../session/MainScreen';
import { BtmTabAllView } from './BtmTabAllView';

export function MainFlowScreen(props: Omit<MainScreenProps, 'TabContainer'>) {
  return <MainScreen {...props} TabContainer={BtmTabAllView} />;
}

// The App stack's homework detail comes with the shell's code.
export { HomeWorkDetailScreen } from './homeworkDetailScreen';
