// The pieces every page of the settings stack shares: the page with its inset, the back
// arrow, the title and a row that leads on.
import type { ReactNode } from 'react';
import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { btnBack } from '../components/assets';
import { btnForward } from '../components/assets/settings';
import { Press } from '../components/Press';
import { getPlatform } from '../native/platform';
import { pageStyles, SETTINGS_INSET } from './SettingsPage.styles';

/** The top margin: on iOS below the notch (or 24 without one), elsewhere 24. */
export function useSettingsTop(): number {
  const insets = useSafeAreaInsets();
  return getPlatform() === 'ios' && insets.top > 0 ? insets.top + SETTINGS_INSET : SETTINGS_INSET;
}

export function SettingsPage({
  testID,
  children,
  style,
}: {
  testID: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} style={[pageStyles.page, style]}>
      {children}
    </View>
  );
}

export function BackArrow({ onPress, testID = 'settings-back' }: { onPress: () => void; testID?: string }) {
  return (
    <Press testID={testID} accessibilityRole="button" style={pageStyles.back} onPress={onPress}>
      <Image source={btnBack} style={pageStyles.backPicture} resizeMode="contain" />
    </Press>
  );
}

export function PageTitle({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={pageStyles.title}>
      {children}
    </Text>
  );
}

interface ForwardRowProps {
  testID: string;
  label: string;
  /** A second, smaller line under the label. */
  detail?: string;
  onPress: () => void;
  onLongPress?: () => void;
  /** Draws the forward arrow at the row's right end (default true). */
  arrow?: boolean;
}

export function ForwardRow({ testID, label, detail, onPress, onLongPress, arrow = true }: ForwardRowProps) {
  return (
    <Press
      testID={testID}
      accessibilityRole="button"
      style={pageStyles.row}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <View>
        <Text style={pageStyles.rowLabel}>{label}</Text>
        {detail !== undefined ? <Text style={pageStyles.rowDetail}>{detail}</Text> : null}
      </View>
      {arrow ? <Image source={btnForward} style={pageStyles.forward} resizeMode="contain" /> : null}
    </Press>
  );
}
