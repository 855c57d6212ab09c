export { EvidenceDossierStep as default } from '@/screens/evidence-wizard/EvidenceDossierStep';
