// Apart from the drawings, so that a view can take a kente colour without the vector library.
export const KENTE_PALETTE = Object.freeze({
  green: '#0D5931',
  red: '#AC160A',
  gold: '#E99300',
  ground: '#013E16',
  cream: '#F2E4C8',
} as const);
