// The introduction carousel as the sign-in screen draws it. On phones its code is on the
// device already (IntroductionOnDemand.web.tsx fetches it in the browser build).
export { Introduction as IntroductionOnDemand } from './Introduction';
