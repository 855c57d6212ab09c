// A bare page for the platform adapters' browser tests: one button per adapter call, and
// what each call gave back, so that no screen of the app is needed to reach them.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { appendFilePart } from '@/platform/files';
import { pickImages } from '@/platform/picker';
import { printHtml } from '@/platform/print';
import { shareText } from '@/platform/share';

export const SHARED_TEXT = { message: 'Réf;Statut\nPL-1;Ouverte', title: 'Liste des plaintes' };
// The script must not run in the print frame: it would mark the page's storage.
export const PRINTED_HTML =
  '<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><title>Rapport des plaintes</title></head>' +
  '<body><h1>Rapport des plaintes</h1><p>Reçues : 12</p>' +
  "<script>window.parent.localStorage.setItem('print-script', 'ran')</script></body></html>";

const describe = (error: unknown) => `erreur : ${error instanceof Error ? error.message : error}`;

/** Each picked image with the bytes its address gave back when read into a form. */
async function pickedText(source: 'camera' | 'library') {
  const result = await pickImages(source, { multiple: true, selectionLimit: 3, quality: 0.9 });
  if (result.status !== 'picked') return JSON.stringify(result);
  const rows = [];
  for (const image of result.images) {
    const form = new FormData();
    await appendFilePart(form, 'photo', image);
    const part = form.get('photo') as File;
    rows.push({
      name: image.name,
      type: image.type,
      size: image.size,
      width: image.width,
      scheme: image.uri.split(':')[0],
      read: part.size,
    });
  }
  return JSON.stringify(rows);
}

export function AdaptersPage() {
  const [result, setResult] = useState('');
  const run = (action: () => Promise<unknown>) => () => {
    action().then(
      (value) => setResult(typeof value === 'string' ? value : `résultat : ${String(value)}`),
      (error) => setResult(describe(error)),
    );
  };
  const buttons: [string, () => Promise<unknown>][] = [
    ['Partager le texte', () => shareText(SHARED_TEXT)],
    ['Imprimer', () => printHtml(PRINTED_HTML)],
    ['Imprimer encore', () => printHtml('<p>Deuxième impression</p>')],
    ['Galerie', () => pickedText('library')],
    ['Photo', () => pickedText('camera')],
  ];
  return (
    <View style={{ padding: 12, gap: 8 }}>
      {buttons.map(([label, action]) => (
        <Pressable key={label} role="button" onPress={run(action)}>
          <Text>{label}</Text>
        </Pressable>
      ))}
      <Text testID="result">{result}</Text>
    </View>
  );
}
