export { ProfessionalInfoScreen as default } from '@/screens/home/ProfessionalInfoScreen';
