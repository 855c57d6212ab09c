// The code reader's library, fetched as a chunk of its own when a preview first reads. The
// camera imports this same entry of it: one chunk for both, shared by nothing else.
export const loadReaderLibrary = () => import('barcode-detector');
