// One course's homework on the dashboard: the course's title on its red line, HOMEWORK with
// SHOW ALL when there is more than one, and a sideways line of cards lined up with the title.
import { FlatList, Text, View } from 'react-native';

import { Press } from '../components/Press';
import type { i18n as appI18n, LanguageCode } from '../i18n/i18n';
import type { HomeworkCourse, HomeworkItem } from '../store/types';
import { CARD_WIDTH, CourseHomeworkRowStyles as styles } from './CourseHomeworkRow.styles';
import { cardAnswer, isCommented, itemsOf, statusLabel, tilePicture } from './homeworkRecords';
import { HomeworkTilePicture } from './HomeworkTilePicture';

export interface CourseHomeworkRowProps {
  i18n: typeof appI18n;
  /** Chooses the picture of a cover still being made. */
  lang: LanguageCode;
  /**
   * The course is drawn from its itemsOf list; a missing name or period leaves an empty place in
   * the title, not the word undefined.
   */
  course: HomeworkCourse;
  /** Opens the homework at `index` in the course's `homeworkDetail`. */
  onOpenDetail: (index: number) => void;
  /**
   * Gets the whole course, unlike onOpenDetail, which gets only a position; the caller must know
   * which course this row stands for.
   */
  onShowAll: (course: HomeworkCourse) => void;
}

interface CardProps {
  i18n: typeof appI18n;
  lang: LanguageCode;
  item: HomeworkItem;
  /**
   * The card's place in itemsOf(course), handed on unchanged as the index in `homeworkDetail`. The
   * two must keep the same order, or a press opens another homework.
   */
  index: number;
  onOpenDetail: (index: number) => void;
}

/**
 * The picture and the caption lead to the same homework, but each is decided separately: the
 * picture may be left out, and the caption may be drawn without answering a press.
 */
function HomeworkCard({ i18n, lang, item, index, onOpenDetail }: CardProps) {
  // The kind 'none' draws no picture at all, and the card is then its caption alone.
  const picture = tilePicture(item, lang);
  const open = () => onOpenDetail(index);
  // cardAnswer decides by the item and the place pressed, here the caption of a card in a row.
  // When it says 'nothing' the Press is disabled, but the title and status stay readable.
  const captionOpens = cardAnswer('row', item, 'caption') !== 'nothing';
  // Every test id of the card is built on the homework's own id, so the ids stay the same when the
  // card changes its place.
  const key = String(item.id);
  return (
    <View testID={`homework-card-${key}`} style={styles.card}>
      {picture.kind === 'none' ? null : (
        <HomeworkTilePicture
          testID={`homework-card-${key}-picture`}
          picture={picture}
          width={CARD_WIDTH}
          aspectRatio={1.6}
          submitNowKey="dashboard.submitNow"
          onPress={open}
        />
      )}
      <Press testID={`homework-card-${key}-caption`} dim={0.8} disabled={!captionOpens} onPress={open}>
        <Text style={styles.cardTitle}>{item.homework_title}</Text>
        <Text style={[styles.cardStatus, isCommented(item.homeworkStatus) && styles.commented]}>
          {statusLabel(item.homeworkStatus, (labelKey) => i18n.t(labelKey))}
        </Text>
      </Press>
    </View>
  );
}

/**
 * Passes the two handlers down unchanged: the cards report an index, and SHOW ALL reports the
 * course.
 */
export function CourseHomeworkRow({ i18n, lang, course, onOpenDetail, onShowAll }: CourseHomeworkRowProps) {
  // Read once, so that the count behind SHOW ALL and the cards in the list come from the same
  // items: one item or none shows no button, two or more show it.
  const items = itemsOf(course);
  return (
    <View testID={`homework-row-${String(course.course_id)}`} style={styles.row}>
      <View style={styles.titleLine}>
        <View style={styles.redline} />
        <Text style={styles.title}>{`${course.course_name ?? ''}  (${course.created_period ?? ''})`}</Text>
      </View>
      <View style={styles.captionLine}>
        <Text style={styles.homework}>{i18n.t('dashboard.homework')}</Text>
        {items.length > 1 ? (
          <Press
            dim
            testID={`homework-row-${String(course.course_id)}-show-all`}
            accessibilityRole="button"
            onPress={() => onShowAll(course)}
          >
            <Text style={styles.showAll}>{i18n.t('dashboard.showAll')}</Text>
          </Press>
        ) : null}
      </View>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item) => String(item.id)}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        renderItem={({ item, index }) => (
          <HomeworkCard i18n={i18n} lang={lang} item={item} index={index} onOpenDetail={onOpenDetail} />
        )}
      />
    </View>
  );
}
