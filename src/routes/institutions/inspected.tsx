export { InspectedEstablishmentsScreen as default } from '@/screens/institutions/InspectedEstablishmentsScreen';
