import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { dashboard, openDashboard } from './dashboard';
import { tap } from './tap';

/** The mentor chat and its parts. */
export function chatRoom(page: Page) {
  const screen = page.getByTestId('screen-ChatRoom');
  return {
    screen,
    busy: screen.getByTestId('loading-service'),
    back: screen.getByTestId('chat-back'),
    mentorName: screen.getByTestId('chat-mentor-name'),
    list: screen.getByTestId('chat-list'),
    day: (date: string) => screen.getByTestId(`chat-day-${date}`),
    bubble: (id: number) => screen.getByTestId(`chat-bubble-${id}`),
    quoteOf: (id: number) => screen.getByTestId(`chat-quote-${id}`),
    quoteBar: screen.getByTestId('chat-quote-bar'),
    input: screen.getByTestId('chat-input'),
    send: screen.getByTestId('chat-send'),
    voice: (id: number) => screen.getByTestId(`voice-message-${id}`),
    voicePlay: (id: number) => screen.getByTestId(`voice-play-${id}`),
    voiceDuration: (id: number) => screen.getByTestId(`voice-duration-${id}`),
    viewer: page.getByTestId('chat-photo-viewer'),
    viewerPicture: page.getByTestId('chat-photo-viewer').getByTestId('zoomable-image-0'),
    viewerClose: page.getByTestId('chat-photo-close'),
  };
}

/** From the shell: the dashboard, then its chat button; waits for the first page. */
export async function openChat(page: Page): Promise<void> {
  await openDashboard(page);
  await tap(dashboard(page).chat);
  const room = chatRoom(page);
  await expect(room.screen).toBeVisible();
  await expect(room.screen.locator('[data-testid^="chat-day-"]').first()).toBeVisible();
}

/** Holds the mouse down on `target` long enough for a long press. */
export async function longPress(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  // Aimed as a tap is, once the target stands still where a finger can reach it.
  await tap(target, { holdMs: 800 });
}

export interface ChatRecordSeen {
  id: number;
  action: number;
  messageType: number;
  message: string;
  thumbnail?: string;
}

/** The member's conversation as the stand-in holds it, oldest first. */
export async function conversation(request: APIRequestContext, userId: number): Promise<ChatRecordSeen[]> {
  const reply = await request.get(`/__control/chat/conversation?userId=${userId}`);
  return ((await reply.json()) as { records: ChatRecordSeen[] }).records;
}

/** The mentor writes to the student: stored by the stand-in and pushed to `registrationId`. */
export function mentorSends(
  request: APIRequestContext,
  body: { userId: number; message: string; messageType?: number; registrationId?: string },
) {
  return request.post('/__control/chat/mentor-message', { data: body });
}

/** What the web audio clips recorded (`window.__tarnel.audioClips.calls`). */
export const audioCalls = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tarnel?: { audioClips?: { calls: string[] } } }).__tarnel?.audioClips
        ?.calls ?? [],
  );
