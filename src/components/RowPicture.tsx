// The picture of a list row (a course card, a video still): a remote picture filling its box.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface RowPictureProps {
  uri: string;
  resizeMode: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
}

export function RowPicture({ uri, resizeMode, style }: RowPictureProps) {
  return <Image source={{ uri }} resizeMode={resizeMode} style={style} />;
}
