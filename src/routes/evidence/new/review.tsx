export { EvidenceReviewStep as default } from '@/screens/evidence-wizard/EvidenceReviewStep';
