export { NotFoundScreen as default } from '@/screens/session/NotFoundScreen';
