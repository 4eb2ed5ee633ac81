// The payment-method choice: Alipay and WeChat Pay, one row each, the chosen one ticked. A tap
// anywhere on a row chooses it. The account-upgrade overlay's last step and the registration's
// payment step both draw it over their own `isAliPay`.
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { alipayLogo, wechatpayLogo } from '../components/assets/payment';
import { btnTick1, btnUntick } from '../components/assets/shell';
import { Press } from '../components/Press';
import { space } from '../components/theme';

export interface PaymentMethodChoiceProps {
  /** true: Alipay is chosen; false: WeChat Pay. */
  isAliPay: boolean;
  onChange(isAliPay: boolean): void;
}

interface MethodRow {
  aliPay: boolean;
  testID: string;
  /** Not shown: read out by screen readers. */
  label: string;
  logo: ImageSourcePropType;
  /** Width to height of the logo picture. */
  aspectRatio: number;
}

const ROWS: readonly MethodRow[] = [
  { aliPay: true, testID: 'payment-method-alipay', label: 'Alipay', logo: alipayLogo, aspectRatio: 290 / 91 },
  {
    aliPay: false,
    testID: 'payment-method-wechatpay',
    label: 'WeChat Pay',
    logo: wechatpayLogo,
    aspectRatio: 61 / 21,
  },
];

export function PaymentMethodChoice({ isAliPay, onChange }: PaymentMethodChoiceProps) {
  return (
    <View style={styles.list} accessibilityRole="radiogroup">
      {ROWS.map((row) => {
        const chosen = row.aliPay === isAliPay;
        return (
          <Press
            dim
            key={row.testID}
            testID={row.testID}
            accessibilityRole="radio"
            accessibilityLabel={row.label}
            accessibilityState={{ checked: chosen }}
            style={styles.row}
            onPress={() => onChange(row.aliPay)}
          >
            <Image testID={`${row.testID}-tick`} source={chosen ? btnTick1 : btnUntick} style={styles.tick} />
            <Image
              testID={`${row.testID}-logo`}
              source={row.logo}
              style={[styles.logo, { aspectRatio: row.aspectRatio }]}
              resizeMode="contain"
            />
          </Press>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    alignItems: 'center',
    paddingVertical: space.m,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.m,
    paddingHorizontal: space.xxl,
  },
  tick: {
    width: 25,
    height: 25,
    marginRight: space.xl,
  },
  logo: {
    width: 110,
  },
});
