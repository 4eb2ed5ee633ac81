import { StyleSheet } from 'react-native';

/** Darkens the member's photo towards the page below it. */
export const PHOTO_GRADIENT = {
  colors: ['rgba(0, 0, 0, 0.7)', 'rgba(132, 55, 55,0.4)', 'black'] as const,
  locations: [0, 0.6, 0.85] as const,
};

export const DashBoardStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'black',
  },
  scroll: {
    flex: 1,
    backgroundColor: 'black',
  },
  photo: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  photoGradient: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  noRows: {
    height: 100,
  },
});
