export { InstitutionProfileScreen as default } from '@/screens/institutions/InstitutionProfileScreen';
