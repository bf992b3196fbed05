import { settingOr } from './settings';

/** The page's own origin: the demo serves the documents beside the application. */
function besideTheApp(path: string): string {
  const base = typeof location !== 'undefined' ? location.origin : '';
  return `${base}/${path}`;
}

/**
 * The platform's agreement documents (PDF files), opened by the route "pdf": build settings,
 * with the demo's copies beside the application when a build does not set them.
 */
export const agreementDocuments = {
  /** The user service agreement. */
  get serviceAgreementUrl(): string {
    return settingOr(import.meta.env.VITE_SERVICE_AGREEMENT_PDF, besideTheApp('docs/tovan-service-agreement.pdf'));
  },
  /** The privacy policy. */
  get privacyPolicyUrl(): string {
    return settingOr(import.meta.env.VITE_PRIVACY_POLICY_PDF, besideTheApp('docs/tovan-privacy-policy.pdf'));
  },
};
