export { InspectTab as default } from '@/screens/visits/InspectTab';
