import { EmptyBlock, ErrorBlock, LoadingBlock } from '@/ui/kit/StateBlocks';

export type StateBlockProps = {
  state: 'loading' | 'error' | 'empty' | (string & {});
  label?: string;
  detail?: string | null;
  onRetry?: () => void;
};

/** Loading, error or empty block; any state but the first two is the empty one. */
export function StateBlock({ state, label, detail, onRetry }: StateBlockProps) {
  if (state === 'loading') return <LoadingBlock label={label} />;
  if (state === 'error') return <ErrorBlock message={detail ?? label ?? ''} onRetry={onRetry} />;
  return <EmptyBlock title={label ?? ''} body={detail ?? undefined} />;
}
