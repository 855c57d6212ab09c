export { RechercheEtFiltresScreen as default } from '@/screens/evidence/RechercheEtFiltresScreen';
