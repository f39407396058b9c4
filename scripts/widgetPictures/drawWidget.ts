/*
 * Walks the tree from draw: text is escaped, arrays are joined, marked components become divs with
 * inline styles, and other components are called and their result drawn in turn. Styles are
 * gathered as plain objects, partly by modifierStyle and size, and css writes them out. The walk
 * shares one piece of state, previewNow, which has to be set before a Text with a date is drawn.
 */
import type { ReactElement, ReactNode } from 'react';

// Turns the element tree of a widget layout (see standIns.ts) into HTML for a preview picture.

type Props = Record<string, unknown> & {
  children?: ReactNode;
  modifiers?: Record<string, unknown>[];
};
type Node = ReactElement<Props> | string | number | null | undefined | boolean | Node[];

/**
 * The ampersand goes first, or the one in an escaped less-than sign would be escaped again. Quotes
 * stay as they are, so the result suits element text, not attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
/**
 * Undefined values are dropped, so callers can pass optional styles straight through. Numbers get
 * px unless the name contains flex, weight or opacity: fontSize 13 and flex 1 give
 * `font-size:13px;flex:1`.
 */
const css = (o: Record<string, string | number | undefined>) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) =>
        `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${typeof v === 'number' && !/flex|weight|opacity/i.test(k) ? `${v}px` : v}`,
    )
    .join(';');

/**
 * Numbers and undefined pass through, for css to add px or leave the property out.
 */
const size = (v: unknown) =>
  v === 'match_parent' ? '100%' : v === 'wrap_content' ? 'auto' : (v as number | undefined);

/** The last day's timer as the system writes it, from the preview's fixed instant. */
let previewNow = 0;
/**
 * Takes epoch milliseconds, and holds for every later draw until the next call.
 */
export function setPreviewNow(ms: number) {
  previewNow = ms;
}
/**
 * 34470 seconds ahead gives `9:34:30`. A moment already past gives `0:00:00`, and hours run on
 * beyond 24.
 */
function timer(until: Date): string {
  const s = Math.max(0, Math.floor((until.getTime() - previewNow) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(s / 3600)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/**
 * Later modifiers win over earlier ones, except that a later font that isn't bold leaves an
 * earlier bold in place. Records with none of these keys change nothing.
 */
function modifierStyle(modifiers: Record<string, unknown>[] = []) {
  const style: Record<string, string | number | undefined> = {};
  for (const m of modifiers) {
    const f = m.font as { size?: number; weight?: string } | undefined;
    if (f) {
      style.fontSize = f.size;
      if (f.weight === 'bold') style.fontWeight = 700;
    }
    if (typeof m.color === 'string') style.color = m.color;
    if (typeof m.background === 'string') style.background = m.background;
    if (m.lineLimit === 1)
      Object.assign(style, { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
  }
  return style;
}

export function draw(node: Node): string {
  // Lets a layout write `condition && element`; the number 0 isn't caught here and is drawn as
  // text.
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return esc(String(node));
  if (Array.isArray(node)) return node.map(draw).join('');
  // Element types must be functions: a host tag or a fragment carries no mark and can't be called
  // in the default case.
  const type = node.type as ((p: Props) => Node) & { standIn?: string };
  const p = node.props;
  // A function, so that children are walked only in the cases that show them.
  const kids = () => draw(p.children as Node);
  switch (type.standIn) {
    case 'FlexWidget': {
      const s = (p.style ?? {}) as Record<string, unknown>;
      return `<div style="${css({
        display: 'flex',
        boxSizing: 'border-box',
        flexDirection: s.flexDirection as string,
        justifyContent: s.justifyContent as string,
        alignItems: s.alignItems as string,
        flex: s.flex as number,
        width: size(s.width),
        height: size(s.height),
        background: s.backgroundColor as string,
        borderRadius: s.borderRadius as number,
        padding: s.padding as number,
        marginLeft: s.marginLeft as number,
        marginTop: s.marginTop as number,
        minWidth: 0,
      })}">${kids()}</div>`;
    }
    case 'TextWidget': {
      const s = (p.style ?? {}) as Record<string, unknown>;
      return `<div style="${css({
        fontSize: s.fontSize as number,
        fontWeight: s.fontWeight === 'bold' ? 700 : 400,
        color: s.color as string,
        marginLeft: s.marginLeft as number,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: '100%',
      })}">${esc(String(p.text ?? ''))}</div>`;
    }
    case 'Text':
      return `<div style="${css(modifierStyle(p.modifiers))}">${p.date instanceof Date ? timer(p.date) : kids()}</div>`;
    case 'VStack':
    case 'HStack': {
      const row = type.standIn === 'HStack';
      // Counts for a VStack only; an HStack centres its children vertically whatever its
      // alignment.
      const align = p.alignment === 'leading' ? 'flex-start' : 'center';
      // Modifiers are spread last so that they override these defaults. A spacing of 0 is kept;
      // only a missing one becomes 8.
      return `<div style="${css({
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        alignItems: row ? 'center' : align,
        justifyContent: 'center',
        gap: (p.spacing as number) ?? 8,
        minWidth: 0,
        ...modifierStyle(p.modifiers),
      })}">${kids()}</div>`;
    }
    case 'Spacer':
      return '<div style="flex:1"></div>';
    case 'Gauge': {
      const value = Number(p.value ?? 0);
      const circular = (p.modifiers ?? []).some((m) => m.gaugeStyle === 'circular');
      const label = draw(p.currentValueLabel as Node);
      if (circular) {
        // The value is a fraction of the whole: 0.25 gives 90 degrees. The second colour's stop at
        // 0 makes the edge sharp instead of a blend.
        const deg = Math.round(value * 360);
        return `<div style="width:100%;height:100%;border-radius:50%;background:conic-gradient(#fff ${deg}deg,#777 0);display:flex;align-items:center;justify-content:center"><div style="width:80%;height:80%;border-radius:50%;background:#222;color:#fff;display:flex;align-items:center;justify-content:center;font-weight:700;font-size:13px">${label}</div></div>`;
      }
      return `<div style="width:100%"><div style="height:6px;border-radius:3px;background:#777"><div style="height:6px;border-radius:3px;width:${Math.round(value * 100)}%;background:#4CAF50"></div></div>${kids()}</div>`;
    }
    default:
      // The layout's own components (ShareBar and the like): run them.
      return draw(type(p));
  }
}
