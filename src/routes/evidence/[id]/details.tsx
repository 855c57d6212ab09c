export { EvidenceDetailsScreen as default } from '@/screens/evidence/EvidenceDetailsScreen';
