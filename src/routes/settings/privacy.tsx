export { PrivacyScreen as default } from '@/screens/home/PrivacyScreen';
