// Access to the phone's photo library (pictures and clips).

/** Only "authorized" lets the app read the library. */
export type PhotoPermissionAnswer = 'authorized' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PhotoPermissionSeam {
  /** Asks for access (the system prompt shows when the member has not answered yet). */
  requestPhotoPermission(): Promise<PhotoPermissionAnswer>;
}
