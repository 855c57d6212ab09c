export { EvidenceRelationsScreen as default } from '@/screens/evidence/EvidenceRelationsScreen';
