export { InspectionSummaryScreen as default } from '@/screens/visits/InspectionSummaryScreen';
