export { EvidenceSuccessStep as default } from '@/screens/evidence-wizard/EvidenceSuccessStep';
