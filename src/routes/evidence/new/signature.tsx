export { EvidenceSignatureStep as default } from '@/screens/evidence-wizard/signature/EvidenceSignatureStep';
