import { Placeholder } from '@/ui/Placeholder';

// Not built yet: the sign-in form lands in its own step.
export default function LoginScreen() {
  return <Placeholder name="LoginScreen" />;
}
