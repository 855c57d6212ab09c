export { InspectionEnCoursScreen as default } from '@/screens/visits/InspectionEnCoursScreen';
