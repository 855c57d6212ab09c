// A case file as the server sends it, nested; tests change what they need.
export function caseRecord(patch: Record<string, unknown> = {}) {
  // Builds a fresh nested record on each call, so a test may change its copy without touching
  // another's. The patch is spread last and shallowly: a top-level key replaces the whole default,
  // so a status patch holding only a stage loses value, severity and the rest.
  return {
    id: 5,
    reference: 'PL-2027-005',
    subject: 'Diplômes non habilités',
    description: 'Des masters sans habilitation.',
    category: 'Diplômes',
    register: 'Registre national',
    is_anonymous: false,
    status: {
      value: 'En cours',
      stage: 'Enquête',
      severity: 'Haute',
      priority: null,
      filed_on: '2026-12-20',
      filed_time: '10:15',
    },
    complainant: { name: 'Kouassi Yao', role: 'Étudiant' },
    institution: { id: 11, name: 'Institut du Bandama', address: 'Bouaké' },
    location: { label: 'Campus principal', region: 'Gbêkê', latitude: 7.69, longitude: -5.03 },
    assignment: { inspector_name: null, inspector_id: null },
    counts: { attachments: 4, comments: 0, actions: 0, history_events: 0 },
    attachments: [{ id: 1, original_name: 'recu.jpg' }],
    ...patch,
  };
}
