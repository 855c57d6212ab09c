/*
 * Opens the launcher against a server with no handlers, presses a card by its title, then checks
 * the path reached and that nothing was sent. The destinations must be registered as routes in the
 * render for the pushes to land.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { InspectTab } from './InspectTab';
import { serve } from '../../../test/server';
import { renderScreen } from '../../../test/render';

it.each([
  ['Scanner un établissement', '/scanner'],
  ['Mes inspections', '/inspections'],
  ['Preuves numérisées', '/evidence'],
  ['Déposer une plainte', '/complaints/new'],
  ['Alertes', '/alertes'],
])('%s opens %s and the launcher sends no request', async (title, path) => {
  const server = serve({});
  await renderScreen(InspectTab, {
    route: '(tabs)/inspect',
    routes: [
      'scanner/index',
      'inspections/index',
      'evidence/index',
      'complaints/new',
      'alertes/index',
    ],
  });
  expect(screen.getByText('Choisissez comment démarrer votre travail de terrain.')).toBeTruthy();
  fireEvent.press(screen.getByText(title));
  await waitFor(() => expect(screen).toHavePathname(path));
  // Read after the navigation, so requests fired on mount or on press would both show here.
  expect(server.sent).toEqual([]);
});
