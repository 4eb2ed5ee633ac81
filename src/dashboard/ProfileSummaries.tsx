// The member's summary over the dashboard's photo. A student's: name, account line, EDIT
// PROFILE and the mentor row with the chat button. A free or guest member's: name, account
// line, EDIT PROFILE and, where the service offers it, the account upgrade.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Text, useWindowDimensions, View } from 'react-native';

import { btnPm } from '../components/assets/homework';
import { Press } from '../components/Press';
import { hasMentorName } from '../homework/openIfMentor';
import type { i18n as appI18n } from '../i18n/i18n';
import { initAccountType } from '../lib/accountLine';
import { offersUpgrade, showUpgrade, upgradeFromDashboard } from '../player/showUpgrade';
import { alertMsgHelper } from '../services/alert';
import { useAppStore } from '../store/store';
import type { MemberRecord, MentorRecord } from '../store/types';
import { ProfileSummaryStyles as styles, UPGRADE_GRADIENT } from './ProfileSummaries.styles';

/**
 * The field is checked at run time rather than trusted to its type, so anything but a string, such
 * as null or a missing name, draws as an empty line instead of reaching the Text.
 */
const displayNameOf = (member: MemberRecord) =>
  typeof member.displayName === 'string' ? member.displayName : '';

interface TopRowProps {
  i18n: typeof appI18n;
  member: MemberRecord;
  onEdit: () => void;
  /** The basic summary's name is larger, its account line white, its button a little lower. */
  look: 'student' | 'basic';
}

/** The name with the account line under it, and EDIT PROFILE beside them. */
function TopRow({ i18n, member, onEdit, look }: TopRowProps) {
  // One flag picks both text styles and the lower button, so the two looks differ in style alone;
  // the test ids and the edit handler are the same in both.
  const basic = look === 'basic';
  return (
    <View style={styles.topRow}>
      <View style={styles.names}>
        <Text testID="dashboard-name" style={basic ? styles.basicName : styles.studentName}>
          {displayNameOf(member)}
        </Text>
        <Text testID="dashboard-account-line" style={basic ? styles.basicAccount : styles.studentAccount}>
          {initAccountType(member)}
        </Text>
      </View>
      <Press
        dim
        testID="dashboard-edit-profile"
        accessibilityRole="button"
        style={[styles.editProfile, basic && styles.editProfileLower]}
        onPress={onEdit}
      >
        <Text style={styles.editProfileText}>{i18n.t('dashboard.editProfile')}</Text>
      </Press>
    </View>
  );
}

/** A student module that has not begun has no mentor row yet. */
const showsMentorRow = (member: MemberRecord) =>
  String(member.userType) === '3' && (member.semesterStartDate ?? '') === '';

export interface StudentProfileSummaryProps {
  i18n: typeof appI18n;
  /** The mentor of the last member reload; none before it has answered. */
  mentor: MentorRecord | null;
  member: MemberRecord;
  /**
   * Called only with a record that has passed hasMentorName, so the receiver never gets null.
   */
  onChat: (mentor: MentorRecord) => void;
  onEdit: () => void;
}

/**
 * Whether the mentor row is drawn depends on the member alone, not on the mentor. While `mentor`
 * is still null the row can already stand there with an empty name, and its chat button can be
 * pressed; `chat` deals with that case.
 */
export function StudentProfileSummary({ i18n, mentor, member, onChat, onEdit }: StudentProfileSummaryProps) {
  // The hook draws the block again when the window changes size, so the height keeps its share:
  // 0.6 of a window 800 high is 480.
  const { height } = useWindowDimensions();
  // The mentor is judged at the press, not when the row is drawn. With no mentor name the member
  // gets the noMentor alert and onChat is not called; the check also narrows the type, since
  // onChat does not accept null. The alert's promise is not waited for.
  const chat = () => {
    if (hasMentorName(mentor)) onChat(mentor);
    else void alertMsgHelper('alertMsg.noMentor', ['close']);
  };
  return (
    <View testID="student-summary" style={[styles.studentBlock, { height: height * 0.6 }]}>
      <TopRow i18n={i18n} member={member} onEdit={onEdit} look="student" />
      {showsMentorRow(member) ? (
        <View testID="dashboard-mentor-row" style={styles.mentorRow}>
          <View style={styles.names}>
            <Text testID="dashboard-mentor-name" style={styles.mentorName}>
              {typeof mentor?.semesterDisplayName === 'string' ? mentor.semesterDisplayName : ''}
            </Text>
            <Text style={styles.mentorLabel}>{i18n.t('dashboard.mentor')}</Text>
          </View>
          <Press
            dim
            testID="dashboard-chat"
            accessibilityRole="button"
            style={styles.chatButton}
            onPress={chat}
          >
            <Image source={btnPm} resizeMode="contain" style={styles.chatPicture} />
          </Press>
        </View>
      ) : null}
    </View>
  );
}

export interface BasicProfileSummaryProps {
  i18n: typeof appI18n;
  member: MemberRecord;
  onEdit: () => void;
}

/**
 * Draws the same top row in its basic look over a taller block, 0.8 of the window, so 640 of 800.
 * The offer below it rests on offersUpgrade(member), asked on each draw, so a member record that
 * changes in the parent can add or remove it.
 */
export function BasicProfileSummary({ i18n, member, onEdit }: BasicProfileSummaryProps) {
  const { height } = useWindowDimensions();
  // Only the upgrade press needs the store: showUpgrade is handed this dispatch along with the
  // dashboard's own upgradeFromDashboard.
  const { dispatch } = useAppStore();
  return (
    <View testID="basic-summary" style={[styles.basicBlock, { height: height * 0.8 }]}>
      <TopRow i18n={i18n} member={member} onEdit={onEdit} look="basic" />
      {offersUpgrade(member) ? (
        <View testID="dashboard-upgrade-offer">
          <Text style={styles.upgradeTitle}>{i18n.t('dashboard.upgradeAc.title')}</Text>
          <Text style={styles.upgradeDesc}>{i18n.t('dashboard.upgradeAc.desc')}</Text>
          <Press
            dim
            testID="dashboard-upgrade"
            accessibilityRole="button"
            onPress={() => void showUpgrade(upgradeFromDashboard, dispatch)}
          >
            <LinearGradient
              colors={UPGRADE_GRADIENT.colors}
              locations={UPGRADE_GRADIENT.locations}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.upgradeButton}
            >
              <Text style={styles.upgradeButtonText}>{i18n.t('main.accountUpgrade.title')}</Text>
            </LinearGradient>
          </Press>
        </View>
      ) : null}
    </View>
  );
}
