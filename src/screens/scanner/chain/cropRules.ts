/*
 * Holds the arithmetic of cropping, apart from any component: rectangles on a stage, the size and
 * slider texts, and the effect of each tool. Rectangles are in stage coordinates with the origin
 * at the top left, so a rectangle and the stage passed with it must belong together. The functions
 * leave their arguments unchanged and hand back results for the caller to keep.
 */
import { s, SCREEN_WIDTH } from '@/ui/frame/scale';

export type CropRect = { left: number; top: number; right: number; bottom: number };
export type CropHandle = 'tl' | 'tr' | 'bl' | 'br' | 'top' | 'bottom' | 'left' | 'right';
export type Stage = { width: number; height: number; min: number };

const STAGE_WIDTH = SCREEN_WIDTH - 2 * s(40);
export const STAGE: Stage = Object.freeze({
  width: STAGE_WIDTH,
  height: 1.32 * STAGE_WIDTH,
  min: s(120),
});

export function insetRect(stage: Stage = STAGE): CropRect {
  const inset = s(24);
  return { left: inset, top: inset, right: stage.width - inset, bottom: stage.height - inset };
}

export function wholeStage(stage: Stage = STAGE): CropRect {
  return { left: 0, top: 0, right: stage.width, bottom: stage.height };
}

/**
 * A corner moves one horizontal and one vertical side, an edge handle a single side, so the sides
 * moved in one drag never limit each other.
 */
const SIDES: Readonly<Record<CropHandle, readonly ('left' | 'right' | 'top' | 'bottom')[]>> = {
  tl: ['left', 'top'],
  tr: ['right', 'top'],
  bl: ['left', 'bottom'],
  br: ['right', 'bottom'],
  top: ['top'],
  bottom: ['bottom'],
  left: ['left'],
  right: ['right'],
};

/** The rectangle a handle forms from the drag's start rectangle and the displacement since then. */
export function dragRect(
  start: CropRect,
  handle: CropHandle,
  dx: number,
  dy: number,
  stage: Stage = STAGE,
): CropRect {
  // Limits are read from `start`, and dx and dy are totals since the drag began; passing the
  // previous result as `start` with those totals would add the movement twice.
  const next = { ...start };
  const { width: W, height: H, min: M } = stage;
  for (const side of SIDES[handle]) {
    if (side === 'left') next.left = Math.max(0, Math.min(start.right - M, start.left + dx));
    // The minimum size is applied last. It stays inside the stage only if `start` does and is
    // already at least M wide and tall. With left 10, right 290 and dx -300: min(300, -10) = -10,
    // then max(70, -10) = 70.
    if (side === 'right') next.right = Math.max(start.left + M, Math.min(W, start.right + dx));
    if (side === 'top') next.top = Math.max(0, Math.min(start.bottom - M, start.top + dy));
    if (side === 'bottom') next.bottom = Math.max(start.top + M, Math.min(H, start.bottom + dy));
  }
  return next;
}

/** The render card's size: the rectangle's share of 640 KB, at least 48 KB. */
export function estimateText(rect: CropRect, stage: Stage = STAGE): string {
  // The stage needs a non-zero area, since it is the divisor. Below a share of 7.5% (48 / 640) the
  // floor decides the text.
  const share =
    ((rect.right - rect.left) * (rect.bottom - rect.top)) / (stage.width * stage.height);
  return `${Math.max(48, Math.round(640 * share))} KB`;
}

/** A slider's text: the value less the default plus ten, signed when above zero. */
export function sliderText(value: number, fallback: number): string {
  // A slider at its default reads +10; 45 with a default of 60 reads -5.
  const shown = Math.round(value - fallback + 10);
  return shown > 0 ? `+${shown}` : String(shown);
}

/** A slider's reported value as a whole number, halves upward, held to 0-100. */
export function sliderValue(reported: number): number {
  return Math.min(100, Math.max(0, Math.floor(reported + 0.5)));
}

export type CropTool = {
  key: string;
  line1: string;
  line2?: string;
  effect: 'none' | 'whole' | 'left' | 'right' | 'mirror';
};

export const CROP_TOOLS: readonly CropTool[] = Object.freeze([
  { key: 'crop', line1: 'Recadrer', effect: 'none' },
  { key: 'square-dashed-mouse-pointer', line1: 'Perspective', line2: 'auto.', effect: 'whole' },
  { key: 'rotate-ccw', line1: 'Pivoter', line2: 'gauche', effect: 'left' },
  { key: 'rotate-cw', line1: 'Pivoter', line2: 'droite', effect: 'right' },
  { key: 'rectangle-horizontal', line1: 'Redresser', effect: 'whole' },
  { key: 'flip-horizontal-2', line1: 'Retourner', effect: 'mirror' },
] as CropTool[]);

export type CropAdjustment = { icon: string; label: string; fallback: number };

/**
 * With the default 59, sliderText spans -49 at value 0 to +51 at 100.
 */
export const CROP_ADJUSTMENTS: readonly CropAdjustment[] = Object.freeze([
  { icon: 'sun', label: 'Luminosité', fallback: 60 },
  { icon: 'contrast', label: 'Contraste', fallback: 59 },
  { icon: 'triangle', label: 'Netteté', fallback: 69 },
  { icon: 'square-dashed', label: 'Correction perspective', fallback: 58 },
]);

export type CropView = { rect: CropRect; turn: number; mirrored: boolean };

/** What a tool's press does besides making it the active tool. */
export function applyTool(view: CropView, tool: CropTool, stage: Stage = STAGE): CropView {
  switch (tool.effect) {
    case 'whole':
      return { ...view, rect: wholeStage(stage) };
    case 'left':
      // Adding 270 equals a quarter turn back but keeps the angle positive: 0 - 90 would give -90,
      // as % keeps the sign.
      return { ...view, turn: (view.turn + 270) % 360 };
    case 'right':
      return { ...view, turn: (view.turn + 90) % 360 };
    case 'mirror':
      return { ...view, mirrored: !view.mirrored };
    default:
      // The same object comes back, so an identity comparison sees no change.
      return view;
  }
}
