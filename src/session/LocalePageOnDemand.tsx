// The language chooser as the sign-in screen draws it. On phones its code is on the device
// already (LocalePageOnDemand.web.tsx fetches it in the browser build).
export { LocalePage as LocalePageOnDemand } from './LocalePage';
