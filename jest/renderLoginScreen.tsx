// The sign-in screen's render helpers under their former module name; new tests import
// ./render and ./timers.
export { renderLoginScreen, styleOf } from './render';
export { flush, until } from './timers';
