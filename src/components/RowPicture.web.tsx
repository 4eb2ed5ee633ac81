// Web: a plain <img> that fits itself with object-fit. The react-native-web Image measures
// the layout of every picture it draws (a resize observer and a forced layout read each, for
// resize modes these rows never use); in a list of hundreds of rows that measuring took more
// time than drawing the rows. Pictures below the screen load as they come near it.
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { RowPictureProps } from './RowPicture';

export function RowPicture({ uri, resizeMode, style }: RowPictureProps) {
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    loading: 'lazy',
    style: [styles.picture, resizeMode === 'cover' ? styles.cover : styles.contain, style],
  });
}

const styles = StyleSheet.create({
  picture: { display: 'flex', borderWidth: 0 },
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
});
