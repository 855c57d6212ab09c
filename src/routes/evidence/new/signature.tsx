export { EvidenceSignatureStep as default } from '@/screens/evidence-wizard/EvidenceSignatureStep';
