export { LoginScreen as default } from '@/screens/session/LoginScreen';
