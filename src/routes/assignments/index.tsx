export { MesAssignmentsScreen as default } from '@/screens/visits/MesAssignmentsScreen';
