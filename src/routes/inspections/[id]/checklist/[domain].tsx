export { DomainChecklistScreen as default } from '@/screens/visits/DomainChecklistScreen';
