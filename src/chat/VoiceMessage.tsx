// A voice recording of the mentor in the chat: its length as "MM:SS", play and pause on a
// tap, the elapsed time while it plays, one recording of the room at a time, a quote on a long
// press, and a stop when the room loses focus.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Text, useWindowDimensions, View } from 'react-native';

import { btnVoicePause, btnVoicePlay } from '../components/assets/homework';
import { Press } from '../components/Press';
import { colors } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { type AudioClip, loadClip, setCategoryPlayback } from '../native/audioClip';
import { alertMsgHelper } from '../services/alert';
import type { Id } from '../services/api/frame';
import { logError } from '../services/log';
import { ChatAudioContext } from './chatAudio';
import { type ChatRecord, isMentorRecord, sameId, secTotime } from './chatRecords';
import { CHAT_GRADIENT, ChatRoomStyles as styles } from './ChatRoomScreen.styles';

/** The elapsed-time label is read again this often while the recording plays. */
export const VOICE_TICK_MS = 300;

/**
 * An empty mentorImg draws no picture. With a null reply the bubble has a fixed height; with a
 * quote it has just a minimum, so that it can grow.
 */
export interface VoiceMessageProps {
  path: string;
  mentorImg: string;
  name: string;
  id: Id;
  reply: ChatRecord | null;
  replyMessage: (id: Id) => void;
  renderReplyMessage: (record: ChatRecord) => string;
}

const busy = () => void alertMsgHelper('alertMsg.serverBusy', ['close']);

/**
 * Keeps what is needed between renders in refs: the clip, its whole-second length and whether it
 * plays. Interval and clip callbacks run long after the render that created them and would see
 * stale state otherwise. isPlaying repeats the playing ref for drawing, so the two must change
 * together, as they do in toIdle and playAudio.
 */
export const VoiceMessage = memo(function VoiceMessage({
  path,
  mentorImg,
  name,
  id,
  reply,
  replyMessage,
  renderReplyMessage,
}: VoiceMessageProps) {
  const { playingAudioId, startPlaying, stopPlaying, onLeave } = useContext(ChatAudioContext);
  const { width } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(true);
  const [duration, setDuration] = useState<string | null>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const audio = useRef<AudioClip | null>(null);
  const audioSeconds = useRef<number | null>(null);
  const playing = useRef(false);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);

  // Can be called at any time, also twice or with no interval running.
  const stopTick = useCallback(() => {
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
  }, []);

  const toIdle = useCallback(() => {
    playing.current = false;
    setIsPlaying(false);
    stopTick();
  }, [stopTick]);

  // Loading, once per address; the clip is let go with the bubble.
  useEffect(() => {
    let live = true;
    try {
      setCategoryPlayback();
      loadClip(path).then(
        (clip) => {
          // The bubble went away or got another path while this clip was loading. Nobody would own
          // the clip, so it is released at once.
          if (!live) {
            clip.release();
            return;
          }
          audio.current = clip;
          const length = clip.getDuration();
          if (length) {
            // Floored so that the tick can compare whole seconds: 75.4 becomes 75 and shows
            // "01:15". A length of 0 skips this, leaving the limit null and the label empty.
            audioSeconds.current = Math.floor(length);
            setDuration(secTotime(audioSeconds.current));
          }
          // Reached after a successful load and nowhere else, so a recording that fails to load
          // keeps its spinner and gets no play button.
          setIsLoading(false);
        },
        (error: unknown) => logError('failed to load the sound', error),
      );
    } catch (error) {
      logError('failed to load the sound', error);
      busy();
    }
    return () => {
      live = false;
      stopTick();
      audio.current?.release();
      audio.current = null;
    };
  }, [path, stopTick]);

  const controlSeconds = useCallback(() => {
    // Clears an earlier interval first, so there is one at most.
    stopTick();
    tick.current = setInterval(() => {
      const clip = audio.current;
      if (!clip) return;
      clip.getCurrentTime((seconds) => {
        // The position arrives through a callback, possibly after a pause or the end. Without this
        // check a late answer would overwrite the label that was just restored.
        if (!playing.current) return;
        setDuration(secTotime(seconds));
        // Ends the label updates and not the playback: the bubble still shows as playing until the
        // clip reports its end. With an unknown length the tick runs on until then.
        if (audioSeconds.current !== null && Math.floor(seconds) >= audioSeconds.current) stopTick();
      });
    }, VOICE_TICK_MS);
  }, [stopTick]);

  const playAudio = useCallback(() => {
    const clip = audio.current;
    if (!clip) return;
    try {
      if (playing.current) {
        // Goes idle before stopPlaying changes the shared id, so the effect that watches this id
        // finds nothing playing and does not pause again.
        toIdle();
        clip.pause();
        stopPlaying(id);
        return;
      }
      // The ref is set first because the tick and the end callback both do nothing while it is
      // false.
      playing.current = true;
      setIsPlaying(true);
      controlSeconds();
      startPlaying(id);
      clip.play((success) => {
        // Ignores a report from a clip that has been replaced or released, and one that comes
        // after this bubble was paused or stopped. Otherwise an old clip could reset the label or
        // show an alert.
        if (audio.current !== clip || !playing.current) return;
        toIdle();
        stopPlaying(id);
        if (success) {
          if (audioSeconds.current !== null) setDuration(secTotime(audioSeconds.current));
        } else {
          busy();
        }
      });
    } catch (error) {
      logError('voice message', error);
      toIdle();
      busy();
    }
  }, [controlSeconds, id, startPlaying, stopPlaying, toIdle]);

  // Another recording started: this one pauses where it is.
  useEffect(() => {
    // Also true when the shared id is cleared while this bubble still plays. The clip is paused,
    // not stopped, so the next tap resumes from the same position.
    if (playing.current && !sameId(playingAudioId, id)) {
      toIdle();
      audio.current?.pause();
    }
  }, [playingAudioId, id, toIdle]);

  // The room loses focus: the recording stops and goes back to its start.
  useEffect(
    () =>
      onLeave(() => {
        const clip = audio.current;
        if (!clip) return;
        // Applies to a paused recording too, which therefore also starts from the beginning next
        // time. The shared id is given up just when this bubble was the one playing, so another
        // bubble's id stays untouched.
        clip.stop();
        if (playing.current) {
          toIdle();
          stopPlaying(id);
        }
        if (audioSeconds.current !== null) setDuration(secTotime(audioSeconds.current));
      }),
    [onLeave, id, stopPlaying, toIdle],
  );

  // Returns stopTick itself as the cleanup, so the interval is cleared on unmount whatever state
  // the loading effect is in.
  useEffect(() => stopTick, [stopTick]);

  // Depends on who wrote the quoted record: the mentor's name, or the translated "you" for the
  // student's own message.
  const quoteAuthor = reply ? (isMentorRecord(reply) ? name : i18n.t('dashboard.chatRoom.you')) : '';
  return (
    <Press
      testID={`voice-message-${String(id)}`}
      onLongPress={() => replyMessage(id)}
      style={styles.voiceRow}
    >
      <LinearGradient
        colors={CHAT_GRADIENT.colors}
        locations={CHAT_GRADIENT.locations}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.voiceBubble, reply ? { minHeight: width * 0.1 } : { height: width * 0.15 }]}
      >
        {!isLoading && reply ? (
          <View style={styles.quoteHeader}>
            <Text style={styles.quoteAuthor}>{`${quoteAuthor}, ${reply.time ?? ''}`}</Text>
            <Text style={styles.quoteText} numberOfLines={3}>
              {renderReplyMessage(reply)}
            </Text>
          </View>
        ) : null}
        <View style={styles.voiceControls}>
          {!isLoading ? (
            <Press
              dim
              testID={`voice-play-${String(id)}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isPlaying }}
              onPress={playAudio}
            >
              <Image source={isPlaying ? btnVoicePause : btnVoicePlay} style={styles.voiceIcon} />
            </Press>
          ) : null}
          <Text testID={`voice-duration-${String(id)}`} style={styles.voiceDuration}>
            {duration ?? ''}
          </Text>
          {!isLoading && mentorImg ? (
            <Image
              source={{ uri: mentorImg }}
              style={{ width: width * 0.13, height: width * 0.13, borderRadius: width * 0.065 }}
            />
          ) : null}
        </View>
        {isLoading ? (
          <View testID={`voice-loading-${String(id)}`} style={styles.voiceSpinner}>
            <ActivityIndicator color={colors.white} />
          </View>
        ) : null}
      </LinearGradient>
    </Press>
  );
});
