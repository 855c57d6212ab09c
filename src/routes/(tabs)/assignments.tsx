export { AssignmentsTab as default } from '@/screens/visits/AssignmentsTab';
