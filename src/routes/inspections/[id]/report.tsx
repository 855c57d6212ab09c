export { InspectionReportScreen as default } from '@/screens/visits/InspectionReportScreen';
