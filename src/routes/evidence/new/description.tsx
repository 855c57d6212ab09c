export { EvidenceDescriptionStep as default } from '@/screens/evidence-wizard/EvidenceDescriptionStep';
