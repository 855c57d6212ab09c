export { LecturerVerificationScreen as default } from '@/screens/institutions/LecturerVerificationScreen';
