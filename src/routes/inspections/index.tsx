export { MesInspectionsPlanningScreen as default } from '@/screens/visits/MesInspectionsPlanningScreen';
