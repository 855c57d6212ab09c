export { ChecklistScreen as default } from '@/screens/visits/ChecklistScreen';
