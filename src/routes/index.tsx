export { LaunchGate as default } from '@/screens/session/LaunchGate';
