// The payment step: Alipay or WeChat Pay for the semester fee, kept in `isAliPay`. The
// wizard's NEXT pays with the chosen one.
import { PaymentMethodChoice } from './PaymentMethodChoice';
import type { ChangeRegistrationInfo, RegistrationInfo } from './registrationInfo';

export function PaymentMethodSelect(props: {
  registrationInfo: RegistrationInfo;
  changeRegistrationInfo: ChangeRegistrationInfo;
}) {
  const { registrationInfo, changeRegistrationInfo } = props;
  return (
    <PaymentMethodChoice
      isAliPay={registrationInfo.isAliPay}
      onChange={(isAliPay) => {
        if (isAliPay !== registrationInfo.isAliPay) changeRegistrationInfo('isAliPay', isAliPay);
      }}
    />
  );
}
