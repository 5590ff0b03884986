export { Privacy as PrivacyPage } from './PrivacyPage';
