// The text homework's editor over the detail screen: typed into the store as it changes and
// handed in by CONFIRM, or a handed-in (or kept) text shown read-only. The back key does
// nothing while it is open; leaving the detail screen closes it and keeps the typed text.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { btnClose } from '../components/assets/shell';
import { i18n } from '../i18n/i18n';
import { addBackHandler } from '../native/backKey';
import { getPlatform } from '../native/platform';
import { alertMsgHelper } from '../services/alert';
import type { Id } from '../services/api/frame';
import { logError } from '../services/log';
import { setHomeWorkText, setHomeWorkTextView } from '../store/homework';
import { useAppDispatch, useAppSelector } from '../store/store';
import { submitText } from './handIn';
import { editorStyles as styles } from './HomeWorkTextEditor.styles';

/**
 * The part of the screen's navigation that the editor uses, small enough for a plain object to
 * stand in. addListener must return its own unsubscribe function, which the effect's cleanup
 * calls.
 */
export interface EditorNavigation {
  addListener(event: 'blur', listener: () => void): () => void;
  goBack(): void;
}

export interface HomeWorkTextEditorProps {
  getNavigation: EditorNavigation;
  /**
   * Goes to submitText along with the lesson id, which comes from the store's view state instead.
   */
  getCourseID: Id;
}

/**
 * The one closed state, shared by the close button and by leaving the screen, so both end the same
 * way.
 */
const hidden = { isHomeWorkTextVisible: false, lessonId: 0, readTextonly: true };

/**
 * Holds no state of its own. Text and view mode are in the store, so the slot underneath shows
 * what was typed and can reopen it, even after the editor has been taken down.
 */
export function HomeWorkTextEditor({ getNavigation, getCourseID }: HomeWorkTextEditorProps) {
  const dispatch = useAppDispatch();
  const homeWorkText = useAppSelector((state) => state.Homework.homeWorkText);
  const textView = useAppSelector((state) => state.Homework.homeWorkTextView);
  const isKeyboardAvoidEnable = getPlatform() === 'ios';

  useEffect(() => {
    // Another screen over the detail: the editor closes, the typed text stays.
    const unsubscribe = getNavigation.addListener('blur', () => dispatch(setHomeWorkTextView(hidden)));
    // Returning true reports the back key as handled, so the press does not reach the screen
    // below.
    const backKey = addBackHandler(() => true);
    // Both must be undone when the editor goes; a back handler left behind would keep swallowing
    // the key on the detail screen.
    return () => {
      unsubscribe();
      backKey.remove();
    };
  }, [getNavigation, dispatch]);

  // Unlike leaving the screen, this drops the text, so an open text slot returns to SUBMIT NOW.
  // For a handed-in text just the store's copy goes; the homework item keeps its own.
  const close = () => {
    dispatch(setHomeWorkText(null));
    dispatch(setHomeWorkTextView(hidden));
  };

  const confirm = () => {
    Keyboard.dismiss();
    // Null if nothing was typed, '' if it was typed and erased. Blanks alone pass.
    if (homeWorkText === null || homeWorkText === '') {
      void alertMsgHelper(i18n.t('dashboard.homeworkDetail.hwTextEmpty'), ['close']);
      return;
    }
    // The lesson is the one stored by the slot that opened the editor. goBack is wrapped in an
    // arrow function so that it is still called as a method of the navigation object.
    submitText(
      { dispatch, courseId: getCourseID, goBack: () => getNavigation.goBack() },
      homeWorkText,
      textView.lessonId,
    ).catch((error: unknown) => logError('submitText', error));
  };

  // Read-only mode has no input and no CONFIRM, so a text opened that way cannot be changed or
  // sent. The input is controlled by the store, and null is given to it as '' so that it stays
  // controlled before the first key.
  return (
    <View testID="homework-text-editor" style={styles.layer}>
      <SafeAreaView style={styles.safe}>
        <TouchableOpacity
          testID="homework-text-close"
          accessibilityRole="button"
          onPress={close}
          style={styles.close}
        >
          <Image source={btnClose} style={styles.closePicture} />
        </TouchableOpacity>
        <KeyboardAvoidingView style={styles.body} behavior="padding" enabled={isKeyboardAvoidEnable}>
          {textView.readTextonly ? (
            <ScrollView bounces={false} style={styles.body}>
              <Text testID="homework-text-read" style={styles.text}>
                {homeWorkText}
              </Text>
            </ScrollView>
          ) : (
            <>
              <TextInput
                testID="homework-text-input"
                multiline
                textAlignVertical="top"
                value={homeWorkText ?? ''}
                onChangeText={(typed) => dispatch(setHomeWorkText(typed))}
                style={[styles.body, styles.text, styles.input]}
              />
              <TouchableOpacity testID="homework-text-confirm" accessibilityRole="button" onPress={confirm}>
                <LinearGradient
                  colors={['rgba(143, 66, 86, 1.0)', 'rgba(118, 53, 73, 1.0)', 'rgba(91, 42, 64, 1.0)']}
                  locations={[0, 0.4, 0.8]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.confirm}
                >
                  <Text style={styles.confirmText}>{i18n.t('login.confirm')}</Text>
                </LinearGradient>
              </TouchableOpacity>
            </>
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}
