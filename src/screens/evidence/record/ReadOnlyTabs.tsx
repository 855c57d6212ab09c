/*
 * Lays out the fields of one evidence record in three read-only tabs, each a stack of titled cards
 * with label and value rows. The tabs keep no state and change nothing: values go from the record,
 * through a formatter where needed, into KVRow, which deals with missing ones. Several fields
 * appear in more than one tab, so a change to how one is shown has to be repeated there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { sentDate } from '@/api/dates';
import { evidenceTone, formatDateTime, type EvidenceRecord } from '@/api/evidence';
import { Radius, Spacing, ThemedText, useTheme } from '@/ui/theme';

import { KVRow, SectionCard } from './pieces';

const NO_DESCRIPTION = 'Aucune description enregistrée.';
/**
 * Fixed text: the integrity tab reads no hash from the record and computes none.
 */
const HASH_NOTE =
  "Hash SHA-256 non disponible via l'API mobile. La vérification cryptographique complète s'effectue depuis le portail web ZELK-VA.";

/** "#12" (after a prefix) for a set id; nothing for one that is absent or 0. */
function linked(prefix: string, id: unknown): string | null {
  // Testing for 0 and '' as well as null keeps "Inspection #0" or a bare "Inspection #" off the
  // screen; 12 gives "Inspection #12". The null result is left to KVRow to show as missing.
  return id === undefined || id === null || id === 0 || id === '' ? null : `${prefix}${id}`;
}

/**
 * Here the linked ids carry a full word as prefix, while the metadata tab passes only "#".
 */
export function OverviewTab({ record }: { record: EvidenceRecord }) {
  // One flag picks both the text and its colour, so the placeholder is always in the secondary
  // tone and a real description never is.
  const hasDescription = record.description !== undefined && record.description !== null;
  return (
    <>
      <SectionCard title="Description">
        <ThemedText type="small" themeColor={hasDescription ? 'text' : 'textSecondary'}>
          {hasDescription ? record.description : NO_DESCRIPTION}
        </ThemedText>
      </SectionCard>
      <SectionCard title="Collecte">
        <KVRow label="Collectée par" value={record.collected_by} />
        <KVRow label="Collectée le" value={sentDate(record.collected_on)} />
        <KVRow label="Type" value={record.type} />
        <KVRow label="Dossier" value={record.dossier} />
      </SectionCard>
      <SectionCard title="Références et liens">
        <KVRow label="Inspection" value={linked('Inspection #', record.inspection_id)} />
        <KVRow label="Violation" value={linked('Violation #', record.violation_id)} />
        <KVRow label="Référence" value={record.reference} />
      </SectionCard>
      <SectionCard title="Revue">
        <KVRow
          label="Décision"
          value={record.review_decision}
          tone={evidenceTone(record.review_decision)}
        />
        <KVRow label="Note de revue" value={record.review_note} />
      </SectionCard>
    </>
  );
}

/**
 * Dates take two routes: collected_on goes through sentDate, while the created and updated stamps
 * go through formatDateTime.
 */
export function MetadataTab({ record }: { record: EvidenceRecord }) {
  return (
    <>
      <SectionCard title="Informations générales">
        <KVRow label="Titre" value={record.title} />
        <KVRow label="Référence" value={record.reference} />
        <KVRow label="Dossier" value={record.dossier} />
        <KVRow label="Type" value={record.type} />
      </SectionCard>
      <SectionCard title="Origine">
        <KVRow label="Collectée par" value={record.collected_by} />
        <KVRow label="Collectée le" value={sentDate(record.collected_on)} />
        <KVRow label="Inspection" value={linked('#', record.inspection_id)} />
        <KVRow label="Violation" value={linked('#', record.violation_id)} />
      </SectionCard>
      <SectionCard title="Système">
        <KVRow label="Identifiant" value={`#${record.id ?? ''}`} />
        <KVRow label="Créée le" value={formatDateTime(record.created_at)} />
        <KVRow label="Mise à jour le" value={formatDateTime(record.updated_at)} />
      </SectionCard>
    </>
  );
}

/**
 * Each status gets its tone from its own value through evidenceTone. The tone is passed even when
 * the status is missing, which is harmless because KVRow draws a badge only for a non-empty
 * string.
 */
export function IntegrityTab({ record }: { record: EvidenceRecord }) {
  const theme = useTheme();
  return (
    <>
      <SectionCard title="Statuts de la preuve">
        <KVRow
          label="Statut d'intégrité"
          value={record.quality_status}
          tone={evidenceTone(record.quality_status)}
        />
        <KVRow
          label="Statut de soumission"
          value={record.submission_status}
          tone={evidenceTone(record.submission_status)}
        />
        <KVRow label="Statut général" value={record.status} tone={evidenceTone(record.status)} />
        <KVRow
          label="Décision de revue"
          value={record.review_decision}
          tone={evidenceTone(record.review_decision)}
        />
        <KVRow label="Note de revue" value={record.review_note} />
      </SectionCard>
      <SectionCard title="Empreinte cryptographique">
        <View style={[styles.hashBox, { backgroundColor: theme.backgroundSelected }]}>
          <Ionicons name="finger-print-outline" size={22} color={theme.primary} />
          <ThemedText type="small" themeColor="textSecondary" style={styles.hashText}>
            {HASH_NOTE}
          </ThemedText>
        </View>
      </SectionCard>
    </>
  );
}

/**
 * The icon stays at the top while the note wraps beside it; flex: 1 confines the text to the
 * remaining width.
 */
const styles = StyleSheet.create({
  hashBox: {
    flexDirection: 'row',
    gap: Spacing.two + 2,
    alignItems: 'flex-start',
    borderRadius: Radius.md,
    padding: Spacing.three - 4,
  },
  hashText: { flex: 1 },
});
