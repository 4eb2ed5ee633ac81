// One homework or comment picture, zoomable, over everything; the close button and the back
// key close it and leave the detail screen as it was.
import { useEffect } from 'react';
import { Image, Modal, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { btnClose } from '../components/assets/shell';
import { ZoomableImageViewer } from '../components/ZoomableImageViewer';
import { addBackHandler } from '../native/backKey';
import { getPlatform } from '../native/platform';
import { setHomeWorkImagePreview } from '../store/homework';
import { useAppDispatch } from '../store/store';
import { previewStyles as styles } from './HomeWorkImagePreview.styles';

export function HomeWorkImagePreview({ getImagePath }: { getImagePath: string }) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  // The back key stays registered only while the preview is mounted. This handler answers true to
  // report the key as used, so the detail screen underneath is not left by the same press; the
  // cleanup hands the key back.
  useEffect(() => {
    const close = () => {
      dispatch(setHomeWorkImagePreview({ homeWorkImage: { isShowPreview: false, imagePath: '' } }));
      return true;
    };
    const backKey = addBackHandler(close);
    return () => backKey.remove();
  }, [dispatch]);

  // Serves the button and the modal's own close request, where no answer about the key is needed.
  const close = () =>
    dispatch(setHomeWorkImagePreview({ homeWorkImage: { isShowPreview: false, imagePath: '' } }));
  // With an iOS top inset of 47 the button sits at 63; on other platforms it stays at 16.
  const top = 16 + (getPlatform() === 'ios' ? insets.top : 0);

  // The modal is permanently visible: closing works by clearing the store flag, upon which the
  // detail screen stops drawing this component.
  return (
    <Modal transparent visible onRequestClose={close}>
      <View testID="homework-image-preview" style={styles.layer}>
        <ZoomableImageViewer
          imageUrls={[getImagePath]}
          backgroundColor="transparent"
          renderIndicator={() => null}
        />
        <TouchableOpacity
          testID="homework-image-preview-close"
          accessibilityRole="button"
          onPress={close}
          style={[styles.close, { top }]}
        >
          <Image source={btnClose} resizeMode="contain" style={styles.closePicture} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}
