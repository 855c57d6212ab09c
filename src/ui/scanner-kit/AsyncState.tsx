import { EmptyView, ErrorView, LoadingView } from '@/ui/theme/StateViews';

/** The phases of a screen load that this block draws; "ready" is drawn by the screen. */
export type DrawnPhase = 'loading' | 'empty' | 'unavailable' | 'error';

export type AsyncStateProps = {
  phase: DrawnPhase | (string & {});
  endpoint?: string;
  message?: string | null;
  emptyLabel?: string;
  emptySubtitle?: string;
  onRetry?: () => void;
};

const NOT_FOUND = 'Ressource introuvable.';
const LOAD_FAILED = 'Le chargement a échoué.';

/** The phases of a screen load other than "ready", drawn with the theme's state views. */
export function AsyncState({
  phase,
  endpoint,
  message,
  emptyLabel = 'Aucun élément.',
  emptySubtitle,
  onRetry,
}: AsyncStateProps) {
  if (phase === 'loading') return <LoadingView />;
  if (phase === 'empty') return <EmptyView title={emptyLabel} subtitle={emptySubtitle} />;
  if (phase === 'unavailable') {
    const text = message || NOT_FOUND;
    return <ErrorView message={endpoint ? `${text}\n${endpoint}` : text} onRetry={onRetry} />;
  }
  return <ErrorView message={message || LOAD_FAILED} onRetry={onRetry} />;
}
