/**
 * The parts of the Sentry browser SDK the reporting layer calls: its start with the default
 * integrations (errors, breadcrumbs, sessions), the error report and the breadcrumb. Loaded
 * with the reporter's start (see index.ts), so the build leaves out what the app never turns
 * on (session replay, the feedback widget, tracing).
 */
export { addBreadcrumb, captureException, init } from '@sentry/browser';
