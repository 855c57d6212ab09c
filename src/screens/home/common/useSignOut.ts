import { useCallback, useRef, useState } from 'react';

import { showDialog } from '@/platform/dialog';
import { useAuth } from '@/session';

export type SignOutQuestion = { title: string; message: string; confirm: string };

// The profile and the settings hub ask the same question; the security screen its own.
export const SIGN_OUT_QUESTION: SignOutQuestion = {
  title: 'Déconnexion',
  message: 'Voulez-vous vraiment vous déconnecter ?',
  confirm: 'Se déconnecter',
};

/**
 * Asks first, then ends the session. The flag is never cleared: the end of the session
 * makes the gate leave the screen.
 */
export function useSignOut(question: SignOutQuestion = SIGN_OUT_QUESTION) {
  const { signOut } = useAuth();
  const [signingOut, setSigningOut] = useState(false);
  const started = useRef(false);

  const ask = useCallback(() => {
    if (started.current) return;
    showDialog(question.title, question.message, [
      { text: 'Annuler', style: 'cancel' },
      {
        text: question.confirm,
        style: 'destructive',
        onPress: () => {
          if (started.current) return;
          started.current = true;
          setSigningOut(true);
          void signOut();
        },
      },
    ]);
  }, [question, signOut]);

  return { signingOut, ask };
}
