import { Placeholder } from '@/ui/Placeholder';

// Not built yet: this route only names its screen until the screen itself lands.
export function ChecklistScreen() {
  return <Placeholder name="ChecklistScreen" />;
}
