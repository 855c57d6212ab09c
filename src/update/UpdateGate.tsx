/*
 * Asks for a newer build when mounted and, if there is one, shows a dialog whose download button
 * opens the link outside the app. The request lives as long as the effect: cleanup aborts it.
 */
import { useEffect, useRef } from 'react';

import { useOnScreen } from '@/lib/onScreen';
import { showDialog } from '@/platform/dialog';
import { openWebUrl } from '@/platform/links';

import { checkForUpdate, offerMessage, type UpdateOffer } from './checkForUpdate';

export const UPDATE_TITLE = 'Mise à jour disponible';
export const DOWNLOAD_FAILED_TITLE = 'Téléchargement impossible';

/**
 * A link that does not open leads to a second dialog with the address, so the user can still type
 * it in.
 */
function showOffer(offer: UpdateOffer) {
  showDialog(UPDATE_TITLE, offerMessage(offer), [
    { text: 'Plus tard', style: 'cancel' },
    {
      text: 'Télécharger',
      onPress: () => {
        openWebUrl(offer.url).then((opened) => {
          if (!opened) {
            showDialog(
              DOWNLOAD_FAILED_TITLE,
              `Ouvrez ${offer.url} dans votre navigateur pour télécharger la mise à jour.`,
            );
          }
        });
      },
    },
  ]);
}

/** Offers a newer build once per start; draws nothing and stays silent on any failure. */
export function UpdateGate() {
  // A ref, because it must outlast renders without causing one.
  const offered = useRef(false);
  const onScreen = useOnScreen();

  useEffect(() => {
    if (offered.current) return;
    const controller = new AbortController();
    checkForUpdate(controller.signal)
      .then((offer) => {
        // Checked again after the wait: the gate may be gone, or an earlier run of the effect may
        // have made the offer.
        if (!onScreen() || !offer || offered.current) return;
        offered.current = true;
        showOffer(offer);
      })
      .catch(() => undefined);
    return () => controller.abort();
  }, [onScreen]);

  return null;
}
