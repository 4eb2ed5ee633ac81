// Phones: the opacity changes at once while a dimming press is held.
export const fadeIdle = null;
export const fadeHeld = null;
