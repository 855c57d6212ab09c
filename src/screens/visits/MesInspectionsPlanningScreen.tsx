import { Placeholder } from '@/ui/Placeholder';

// Not built yet: this route only names its screen until the screen itself lands.
export function MesInspectionsPlanningScreen() {
  return <Placeholder name="MesInspectionsPlanningScreen" />;
}
