// The page over the wizard once the code is accepted: the entered details, the chosen plan and
// the declarations, the required declarations tick and the optional marketing tick. NEXT
// creates the account and signs the new member in.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { btnBack } from '../components/assets';
import { decoBg } from '../components/assets/registration';
import { btnTick1, btnUntick } from '../components/assets/shell';
import { CommonStyles } from '../components/CommonStyles';
import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { LinkText } from '../components/LinkText';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { addBackHandler } from '../native/backKey';
import { region } from '../services/config';
import { ENQUIRY_EMAIL } from '../services/contactConfig';
import { NextButton } from './NextButton';
import { backgroundGradient, styles as wizardStyles } from './RegisterScreen.styles';
import type { RegistrationInfo } from './registrationInfo';

/**
 * Looks up a caption under `register.confirmation`, so the tags in this file are the last part of
 * the translation key.
 */
const label = (tag: string): string => i18n.t(`register.confirmation.${tag}`);

/** The name row: "先生"/"小姐" after the name in "cn", "MR"/"MS" before it elsewhere. */
export function clientNameText(info: RegistrationInfo, edition: string = region): string {
  // Every gender value other than `M` takes the female form. A fullName of `Ann Lee` with `F`
  // gives `MS Ann Lee`, or `Ann Lee 小姐 ` with a trailing space in "cn".
  const male = info.gender === 'M';
  return edition === 'cn'
    ? `${info.fullName} ${male ? '先生' : '小姐'} `
    : `${male ? 'MR' : 'MS'} ${info.fullName}`;
}

/** The plan's details: one line for each of its name, price and length that it has. */
export function planDetailText(info: RegistrationInfo): string {
  // Only null leaves a line out; an empty string still prints its caption. With `Spring 2027`,
  // `RMB 1,980` and `4 months` the result is three lines. The name and price lines bring their own
  // line break, so the length must stay last, and when it is null the text ends with a break.
  let text = '';
  if (info.semesterName !== null) text += `${label('semesterName')} : ${info.semesterName}\n`;
  if (info.priceText !== null) text += `${label('price')} : ${info.priceText}\n`;
  if (info.semesterMonth !== null) text += `${label('semesterMonth')} : ${info.semesterMonth}`;
  return text;
}

/**
 * One caption with its value beside a vertical bar. `tag` serves both as the translation key and
 * in the test IDs, so renaming one changes the caption looked up as well. A null value keeps the
 * row and shows it empty. With `link` the value is drawn by `LinkText`, and that variant has no
 * `-value` test ID.
 */
function DetailRow({ tag, value, link = false }: { tag: string; value: string | null; link?: boolean }) {
  return (
    <View style={styles.row} testID={`confirmation-${tag}`}>
      <View style={styles.bar} />
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label(tag)}</Text>
        {link ? (
          <LinkText text={value ?? ''} style={styles.rowValue} />
        ) : (
          <Text testID={`confirmation-${tag}-value`} style={styles.rowValue}>
            {value ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: the page passes in `ticked` and changes it in `onPress`. Only the
 * picture's area reacts to a press, not the text beside it.
 */
function TickRow(props: { testID: string; ticked: boolean; text: string; detail?: string; onPress(): void }) {
  return (
    <View style={styles.tickRow}>
      <Press
        testID={props.testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: props.ticked }}
        style={styles.tickArea}
        onPress={props.onPress}
      >
        <Image source={props.ticked ? btnTick1 : btnUntick} style={styles.tick} />
      </Press>
      <View style={styles.tickText}>
        <Text style={styles.declaration}>{props.text}</Text>
        {props.detail ? <Text style={[styles.declaration, styles.faded]}>{props.detail}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The page keeps nothing but its two ticks. The entered details, the busy state and both ways out
 * belong to the wizard, which decides what leaving means at that moment.
 */
export interface ConfirmationPageProps {
  registrationInfo: RegistrationInfo;
  /** The busy layer, the wizard's own. */
  loading: boolean;
  /** The back arrow and the back key: back to the first step, or to sign-in once the account exists. */
  leave(): void;
  /** NEXT: creates the account and signs the new member in. */
  createAccount(notAcceptPromotion: 0 | 1): void;
}

/**
 * Draws the details from `info` without changing them, and offers NEXT only while the declarations
 * are ticked. The marketing tick never blocks NEXT; its value is handed to `createAccount`. The
 * busy layer is drawn last, so it lies over the scrolled page and NEXT.
 */
export function ConfirmationPage({
  registrationInfo: info,
  loading,
  leave,
  createAccount,
}: ConfirmationPageProps) {
  // Starts unticked each time the page is mounted, so leaving the page and coming back asks for
  // the declarations again.
  const [isAgreeDisclaimer, setAgreeDisclaimer] = useState(false);
  // Kept as the number `createAccount` takes, not as a boolean. It is an opt-out: 0, the untouched
  // state, means marketing is not declined, and ticking the row makes it 1.
  const [notAcceptPromotion, setNotAcceptPromotion] = useState<0 | 1>(0);

  // The back key is this page's while it shows: the same as its back arrow.
  useEffect(() => {
    // Returning true marks the key press as handled, so it goes no further than this page.
    const subscription = addBackHandler(() => {
      leave();
      return true;
    });
    // Runs on unmount and also whenever `leave` changes, so an outdated `leave` is never left
    // registered beside the new one.
    return () => subscription.remove();
  }, [leave]);

  // Does not check the declarations tick itself. That rule is kept by rendering NEXT only when
  // `isAgreeDisclaimer` is true, so a second caller of `next` would need its own check.
  const next = (): void => createAccount(notAcceptPromotion);

  // Only the second of the four declaration texts differs by region; the others use the same keys
  // everywhere.
  const second = region === 'cn' ? label('disclaimersDetail2CN') : label('disclaimersDetail2');

  return (
    <View testID="screen-ConfirmationPage" style={wizardStyles.screen}>
      <LinearGradient style={wizardStyles.gradient} {...backgroundGradient} />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <Press testID="confirmation-back" accessibilityRole="button" style={styles.back} onPress={leave}>
          <Image source={btnBack} style={styles.backPicture} resizeMode="contain" />
        </Press>
        <Text style={styles.title}>{label('title')}</Text>
        <Text style={styles.description}>{label('description')}</Text>

        <Text style={styles.heading}>{label('clientDetail')}</Text>
        <DetailRow tag="clientName" value={clientNameText(info)} />
        <DetailRow tag="clientBirthDate" value={info.birthdayForShowing} />
        <DetailRow tag="clientEmail" value={info.email} />
        <DetailRow tag="clientMobileNumber" value={`+${String(info.country)} ${info.phoneNo}`} />

        <Text style={styles.heading}>{label('chosenPlan')}</Text>
        <DetailRow tag="servicePlan" value={info.title} />
        <DetailRow tag="servicePlanDetail" value={planDetailText(info)} />
        <DetailRow tag="remark" value={info.upgradeRemark} link />

        <Text style={styles.heading}>{label('disclaimers')}</Text>
        <Text testID="confirmation-declarations" style={styles.declaration}>
          {`${label('disclaimersDetail1')}\n${second}  ${label('disclaimersDetail3')}\n${label('disclaimersDetail4')}`}
        </Text>

        <TickRow
          testID="confirmation-agree"
          ticked={isAgreeDisclaimer}
          text={label('agreeDisclaimer')}
          onPress={() => setAgreeDisclaimer((ticked) => !ticked)}
        />
        <TickRow
          testID="confirmation-no-promotion"
          ticked={notAcceptPromotion === 1}
          text={label('doNotAgreePromote')}
          detail={i18n.t('register.confirmation.doNotAgreePromoteDetail', { email: ENQUIRY_EMAIL })}
          onPress={() => setNotAcceptPromotion((value) => (value === 1 ? 0 : 1))}
        />
      </ScrollView>
      {isAgreeDisclaimer ? (
        <>
          <Image source={decoBg} style={wizardStyles.deco} resizeMode="contain" />
          <NextButton testID="confirmation-next" onPress={next} />
        </>
      ) : null}
      <LoadingService loading={loading} />
    </View>
  );
}

/**
 * The base of the text styles below. It is spread first, so that `heading` can replace the regular
 * font with the bold one; spread last, it would undo that.
 */
const white = { color: colors.white, fontFamily: FONT_REGULAR };
/**
 * The large bottom padding in `content` lets the last tick row be scrolled well up from the foot
 * of the screen, where the list would otherwise end. `tickArea` is 30 wide and high around a
 * picture of 15, which makes the box easier to hit than its drawing suggests.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: '6%', paddingTop: heightPercent(4), paddingBottom: heightPercent(40) },
  back: { width: 30, height: 30, justifyContent: 'center', marginBottom: heightPercent(2) },
  backPicture: { width: 20, height: 20 },
  title: { ...CommonStyles.title, fontSize: heightPercent(3), fontFamily: FONT_BOLD, fontWeight: 'bold' },
  description: { ...white, fontSize: heightPercent(1.6), marginTop: heightPercent(1) },
  heading: {
    ...white,
    fontFamily: FONT_BOLD,
    fontWeight: 'bold',
    fontSize: heightPercent(2.5),
    marginTop: heightPercent(3),
    marginBottom: heightPercent(1),
  },
  row: { flexDirection: 'row', marginVertical: heightPercent(0.8) },
  bar: { width: 2, backgroundColor: colors.white, marginRight: space.sm },
  rowText: { flex: 1 },
  rowLabel: { ...white, opacity: 0.6, fontSize: heightPercent(1.8) },
  rowValue: { ...white, fontSize: heightPercent(2.2) },
  declaration: { ...white, fontSize: heightPercent(1.8), lineHeight: 20 },
  faded: { opacity: 0.6 },
  tickRow: { flexDirection: 'row', marginTop: heightPercent(2) },
  tickArea: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: space.xs },
  tick: { width: 15, height: 15 },
  tickText: { flex: 1 },
});
