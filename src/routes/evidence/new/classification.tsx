export { EvidenceClassificationStep as default } from '@/screens/evidence-wizard/EvidenceClassificationStep';
