// Looks of the suggested-course list of the course page.
import { StyleSheet } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

/**
 * The picture's height follows from its width by 482 / 219, so 360 wide is about 164 tall, and the
 * black backing holds that space until the image arrives. texts takes the width left beside the
 * button's fixed 120, so a long name wraps and does not push the button out of the row.
 */
export const SuggestedCourseListStyles = StyleSheet.create({
  list: {
    marginTop: 48,
    marginBottom: 120,
  },
  entry: {
    width: '100%',
    marginBottom: space.xxxl,
  },
  picture: {
    width: '100%',
    aspectRatio: 482 / 219,
    backgroundColor: colors.black,
  },
  row: {
    flexDirection: 'row',
  },
  texts: {
    flex: 1,
  },
  name: {
    marginTop: space.xs,
    marginRight: space.xs,
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.8),
  },
  summary: {
    marginTop: space.xs,
    color: 'gray',
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
  },
  button: {
    width: 120,
    height: 40,
    marginTop: space.s,
    borderWidth: 1,
    borderColor: colors.rust,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
  },
});
