// The two consent modals with their template scope, loaded when first opened
// so that start-up does not carry them.
export { AcceptGdprModule } from './accept-gdpr/accept-gdpr.module';
export { PrivacyPolicyModule } from './privacy-policy/privacy-policy.module';
export { AcceptGdprComponent } from './accept-gdpr/accept-gdpr.component';
export { PrivacyPolicyComponent } from './privacy-policy/privacy-policy.component';
