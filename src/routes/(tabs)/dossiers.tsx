export { MesAssignationsScreen as default } from '@/screens/visits/MesAssignationsScreen';
