// The render and timer helpers under their former module name; new tests import ./render
// and ./timers.
export { renderApp, renderAppNavigator, renderMainScreen, renderWithStore } from './render';
export { advance, settle } from './timers';
