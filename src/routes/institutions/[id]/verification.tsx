export { VerificationResultScreen as default } from '@/screens/institutions/VerificationResultScreen';
