import { useLocalSearchParams } from 'expo-router';

import { ApiError } from '@/api/client';
import { apiEvidenceDetail, type EvidenceRecord } from '@/api/evidence';
import { dash } from '@/api/format';
import { routeId } from '@/api/ids';
import type { AsyncResult } from '@/api/useAsync';
import { EvidenceIdentityCard, State } from '@/ui/evidence-kit';
import type { IdentityFact } from '@/ui/evidence-kit';

// What the mockup-scaled screens of one evidence record share: the id of their route,
// the request lines they name and the identity block over the record.

export const NOT_FOUND = 'Preuve introuvable.';
const LOADING_RECORD = 'Chargement de la preuve…';

function first(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

/** The route's `id` as it came (outside input), and its whole-number form or null. */
export function useEvidenceParams<K extends string = never>(): {
  rawId: string;
  id: string | null;
  params: Partial<Record<K, string>>;
} {
  const all = useLocalSearchParams<Record<string, string | string[]>>();
  const rawId = first(all.id);
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(all)) params[key] = first(value);
  return { rawId, id: routeId(rawId), params: params as Partial<Record<K, string>> };
}

/**
 * The record of the route: nothing to show (the not-found state) for an id that names
 * no record, without a request.
 */
export function loadRecord(id: string | null): Promise<EvidenceRecord | undefined> {
  return id === null ? Promise.resolve(undefined) : apiEvidenceDetail(id);
}

/**
 * A load of one of the record's resources; an id that names no record fails with the
 * record's not-found text, without a request.
 */
export function forRecord<T>(id: string | null, load: (id: string) => Promise<T>): Promise<T> {
  return id === null ? Promise.reject(new ApiError(404, NOT_FOUND)) : load(id);
}

/** A request line as the kit's empty state names it: "GET " and the path. */
export function requestLine(rawId: string, tail = ''): string {
  return `GET /inspector-workflow/evidence/${rawId}${tail}`;
}

/** The record's reference, else "#" and the route's id. */
export function referenceOf(record: EvidenceRecord | null | undefined, rawId: string): string {
  const reference = record?.reference;
  return typeof reference === 'string' && reference !== '' ? reference : `#${rawId}`;
}

export type IdentityBlockProps = {
  load: AsyncResult<EvidenceRecord | undefined>;
  rawId: string;
  facts: (record: EvidenceRecord) => IdentityFact[];
};

/** The record's identity card, its loading state, or its error state with a retry. */
export function IdentityBlock({ load, rawId, facts }: IdentityBlockProps) {
  const record = load.state === 'ready' ? load.data : null;
  if (record) {
    return (
      <EvidenceIdentityCard
        title={dash(record.title)}
        reference={referenceOf(record, rawId)}
        dossier={dash(record.dossier)}
        facts={facts(record)}
      />
    );
  }
  if (load.state === 'loading') return <State kind="loading" message={LOADING_RECORD} />;
  return (
    <State
      kind="error"
      message={load.error ?? NOT_FOUND}
      endpoint={requestLine(rawId)}
      onRetry={load.reload}
    />
  );
}

/** The record once loaded, else nothing. */
export function loadedRecord(load: AsyncResult<EvidenceRecord | undefined>): EvidenceRecord | null {
  return load.state === 'ready' && load.data ? load.data : null;
}
