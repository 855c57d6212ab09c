export { StudentRegisterScreen as default } from '@/screens/visits/StudentRegisterScreen';
