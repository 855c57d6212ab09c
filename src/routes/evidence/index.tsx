export { EvidenceIndex as default } from '@/screens/evidence/EvidenceIndex';
