// Browser build: the homework detail is a file of its own, fetched the first time a homework
// is opened from either stack.
import { lazyScreen } from './lazyScreen';

const homeWorkDetail = lazyScreen('HomeWorkDetail', () =>
  import('../homework/HomeWorkDetailScreen').then((m) => m.HomeWorkDetailScreen),
);

export const HomeWorkDetailScreen = homeWorkDetail.Screen;
