export { EvidenceLinkStep as default } from '@/screens/evidence-wizard/EvidenceLinkStep';
