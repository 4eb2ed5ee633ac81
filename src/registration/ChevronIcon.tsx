// The white down arrow at the right of the wizard's drop-down fields.
import { View } from 'react-native';

import { formStyles } from './formStyles';

export function ChevronIcon() {
  return <View testID="chevron-icon" style={formStyles.chevron} />;
}
