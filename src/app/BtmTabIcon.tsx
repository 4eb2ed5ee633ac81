// A bottom tab's icon: the tab's picture with a dot in one corner; the dashboard icon also
// shows the member's account-type decoration, once per run, for 5000 ms.
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View, type ViewStyle } from 'react-native';

import { decoFree, decoGueststudent, decoStudent } from '../components/assets/shell';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { setIsBtmUserTypeInit } from '../store/main';
import { useAppDispatch, useAppSelector } from '../store/store';
import type { MemberRecord } from '../store/types';

export type BtmTabIconTab = 'Home' | 'DashBoard' | 'Notification' | 'Setting';

/** How long the account-type decoration shows. */
export const USER_TYPE_DECORATION_MS = 5000;

const DOT_CORNERS: Record<BtmTabIconTab, ViewStyle> = {
  Home: { left: 0, bottom: 0 },
  DashBoard: { left: 0, top: 0 },
  Notification: { right: 0, top: 0 },
  Setting: { right: 0, bottom: 0 },
};

/** The decoration for an account type, given as text or number: 1 free, 2 guest student, else student. */
export function userTypeDecoration(userType: unknown): ImageSourcePropType {
  switch (String(userType)) {
    case '1':
      return decoFree;
    case '2':
      return decoGueststudent;
    default:
      return decoStudent;
  }
}

interface Props {
  currentTab: BtmTabIconTab;
  imagePath: ImageSourcePropType;
}

export function BtmTabIcon({ currentTab, imagePath }: Props) {
  const isBtmUserTypeInit = useAppSelector((state) => state.Main.isBtmUserTypeInit);
  const dispatch = useAppDispatch();
  const [decoration, setDecoration] = useState<ImageSourcePropType | null>(null);

  useEffect(() => {
    if (currentTab !== 'DashBoard') {
      return undefined;
    }
    let mounted = true;
    _retrieveData<MemberRecord>('user')
      .then((user) => {
        if (mounted) setDecoration(userTypeDecoration(user?.userType));
      })
      .catch((error: unknown) => logError('tab icon user', error));
    return () => {
      mounted = false;
    };
  }, [currentTab]);

  // One timer per mount, from the moment the decoration is chosen; a redraw does not restart it.
  const decorated = decoration !== null;
  useEffect(() => {
    if (!decorated) {
      return undefined;
    }
    const timer = setTimeout(() => dispatch(setIsBtmUserTypeInit(true)), USER_TYPE_DECORATION_MS);
    return () => clearTimeout(timer);
  }, [decorated, dispatch]);

  return (
    <View style={styles.cell}>
      {decoration !== null && !isBtmUserTypeInit && (
        <View testID="btm-tab-decoration" style={styles.decoration} pointerEvents="none">
          <Image source={decoration} style={styles.decorationImage} resizeMode="contain" />
        </View>
      )}
      <View style={styles.icon}>
        <Image source={imagePath} style={styles.picture} resizeMode="contain" />
        <View testID={`btm-tab-dot-${currentTab}`} style={[styles.dot, DOT_CORNERS[currentTab]]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  decoration: {
    position: 'absolute',
    top: -70,
    bottom: -50,
    left: 0,
    right: 0,
  },
  decorationImage: {
    width: '100%',
    height: '100%',
  },
  icon: {
    padding: 2,
  },
  picture: {
    width: 20,
    height: 20,
  },
  dot: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(91, 42, 64, 0.8)',
  },
});
