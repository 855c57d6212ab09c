export { SettingsScreen as default } from '@/screens/home/SettingsScreen';
