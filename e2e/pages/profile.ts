/*
 * Gives tests the profile editor's locators, scoped to its screen, and a way to read which picture
 * an image element shows. The locators resolve only when used, so the editor need not be open yet.
 */
import type { Page } from '@playwright/test';

/** The profile editor and its fields. */
export function profileEditor(page: Page) {
  const screen = page.getByTestId('screen-EditProfile');
  return {
    screen,
    photo: screen.getByTestId('profile-photo'),
    photoPicture: screen.getByTestId('profile-photo-picture'),
    pen: screen.getByTestId('profile-pen'),
    selfIntro: screen.getByTestId('profile-self-intro'),
    counter: screen.getByTestId('profile-counter'),
    displayName: screen.getByTestId('profile-display-name'),
    email: screen.getByTestId('profile-email'),
    accountLine: screen.getByTestId('profile-account-line'),
    birthDate: screen.getByTestId('profile-birth-date'),
    save: screen.getByTestId('profile-save'),
    back: screen.getByTestId('profile-back'),
    busy: screen.getByTestId('loading-service'),
  };
}

/** The address an image element of react-native-web draws (its inner <img>). */
export async function pictureAddress(picture: ReturnType<Page['getByTestId']>): Promise<string | null> {
  // Takes the first match because reading an attribute fails when a locator matches several
  // elements. It waits for the img to exist, and gives the src as written, or null when the
  // attribute is absent.
  return picture.locator('img').first().getAttribute('src');
}
