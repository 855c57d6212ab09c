export { InstitutionSearchScreen as default } from '@/screens/institutions/InstitutionSearchScreen';
