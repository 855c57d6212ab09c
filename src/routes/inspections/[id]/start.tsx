export { StartInspectionScreen as default } from '@/screens/visits/StartInspectionScreen';
