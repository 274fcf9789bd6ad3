export { AuthView, AMBER_GRADIENT, GREEN_GRADIENT, type AuthViewProps } from './AuthView';
export { AppVersion, versionLine } from './AppVersion';
export { SigningIn } from './SigningIn';
export { TermsAndPrivacy, websitePage } from './TermsAndPrivacy';
