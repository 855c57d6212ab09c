export { DataPrivacyScreen as default } from '@/screens/home/DataPrivacyScreen';
