/*
 * Builds the table of utility classes from one theme's variables. The small helpers generate the
 * numbered and coloured groups, and build spreads them between the hand-written entries of one
 * object. Lengths go through scale, which fixes the window width at its first use, so a later
 * resize does not change them. The exported factory keeps only the latest sheet: asking for
 * another theme name replaces it, and going back builds a new one.
 */
import { createSheetFactory, type Sheet, type StyleRecord } from './createSheetFactory';
import { scale } from './size';
import type { ThemeVariables } from './themeVariables';

/**
 * Lengths before scaling. The position gives the class number, so 4, 8 and 12 become -1, -2 and
 * -3; inserting a value in the middle would change the meaning of existing classes. The mt and gap
 * groups pass their own lists, with 16 as a fourth step.
 */
const sizes = [4, 8, 12] as const;
/**
 * Each name serves twice, as the class suffix and, capitalised, as part of the variable name:
 * danger gives text-danger and reads kelvoDangerColor.
 */
const colorNames = ['primary', 'secondary', 'success', 'danger', 'warning'] as const;
/**
 * Needs a non-empty name, since name[0] of an empty text is undefined and the call on it would
 * throw.
 */
const cap = (name: string) => name[0].toUpperCase() + name.slice(1);

/**
 * The style callback receives the length already scaled and must not scale it again. With a base
 * of 375 and a 750-wide window, the value 4 reaches it as 8.
 */
function family(prefix: string, values: readonly number[], style: (v: number) => StyleRecord): Sheet {
  return Object.fromEntries(values.map((v, i) => [`${prefix}-${i + 1}`, style(scale(v))]));
}

/**
 * Returns a new object on each call. It sets no position: bg-img adds 'absolute' itself, while
 * inset-0 leaves that to another class in the expression.
 */
function fill(): StyleRecord {
  return { left: 0, top: 0, width: '100%', height: '100%' };
}

/** The global utility classes. Views are columns unless a class says otherwise, so there is no column class. */
function build(v: ThemeVariables): Sheet {
  // Makes one class per colour name for a given style property, so colors('borderColor', 'border')
  // yields border-primary to border-warning. A variable the theme lacks leaves the class in the
  // sheet with an undefined value.
  const colors = (prop: string, prefix: string) =>
    Object.fromEntries(colorNames.map((name) => [`${prefix}-${name}`, { [prop]: v[`kelvo${cap(name)}Color`] }]));
  // The rt and rb styles set all four corners, zeros included, so they do not add up: 'rt-2 rb-2'
  // first rounds the top by 8 units, then rb-2 sets the top back to 0 and rounds only the bottom.
  const corner = (prefix: string, radius: (r: number) => StyleRecord) =>
    family(prefix, sizes, (r) => radius(r));
  // Names must stay unique across the literal and its spreads, because a repeated key replaces the
  // earlier style as a whole instead of merging with it. The order here sets the key order only;
  // which class wins is decided by the class expression.
  return {
    'bg-img': { position: 'absolute', ...fill() },
    'overflow-hidden': { overflow: 'hidden' },
    absolute: { position: 'absolute' },
    'inset-0': fill(),
    'top-0': { top: 0 },
    'right-0': { right: 0 },
    'bottom-0': { bottom: 0 },
    'left-0': { left: 0 },
    'z-0': { zIndex: 0 },
    'z-1': { zIndex: 1 },
    'z-2': { zIndex: 2 },
    'flex-row': { flexDirection: 'row' },
    'flex-row-reverse': { flexDirection: 'row-reverse' },
    'flex-col-reverse': { flexDirection: 'column-reverse' },
    'flex-wrap': { flexWrap: 'wrap' },
    'flex-wrap-reverse': { flexWrap: 'wrap-reverse' },
    'flex-grow': { flex: 1 },
    // stops the view from shrinking, whatever the name suggests
    'flex-shrink': { flexShrink: 0 },
    'justify-end': { justifyContent: 'flex-end' },
    'justify-center': { justifyContent: 'center' },
    'justify-between': { justifyContent: 'space-between' },
    'justify-around': { justifyContent: 'space-around' },
    'justify-evenly': { justifyContent: 'space-evenly' },
    'content-center': { alignContent: 'center' },
    'content-start': { alignContent: 'flex-start' },
    'content-end': { alignContent: 'flex-end' },
    'content-between': { alignContent: 'space-between' },
    'content-around': { alignContent: 'space-around' },
    'items-start': { alignItems: 'flex-start' },
    'items-end': { alignItems: 'flex-end' },
    'items-center': { alignItems: 'center' },
    'items-stretch': { alignItems: 'stretch' },
    'items-baseline': { alignItems: 'baseline' },
    'self-start': { alignSelf: 'flex-start' },
    'self-end': { alignSelf: 'flex-end' },
    'self-center': { alignSelf: 'center' },
    'self-stretch': { alignSelf: 'stretch' },
    'self-baseline': { alignSelf: 'baseline' },
    'w-full': { width: '100%' },
    'h-full': { height: '100%' },
    'w-0': { width: 0 },
    'h-0': { height: 0 },
    italic: { fontStyle: 'italic' },
    bold: { fontWeight: 'bold' },
    'text-left': { textAlign: 'left' },
    'text-center': { textAlign: 'center' },
    'text-right': { textAlign: 'right' },
    'text-justify': { textAlign: 'justify' },
    'text-transparent': { color: 'transparent' },
    'text-black': { color: v.kelvoBlackColor },
    'text-white': { color: v.kelvoWhiteColor },
    ...Object.fromEntries([1, 2, 3, 4].map((n) => [`text-c${n}`, { color: v[`kelvoTextColor${n}`] }])),
    ...colors('color', 'text'),
    ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [`text-s${n}`, { fontSize: v[`kelvoTextSize${n}`] }])),
    underline: { textDecorationLine: 'underline', textDecorationColor: '#000', textDecorationStyle: 'solid' },
    'line-through': { textDecorationLine: 'line-through', textDecorationColor: '#000', textDecorationStyle: 'solid' },
    uppercase: { textTransform: 'uppercase' },
    lowercase: { textTransform: 'lowercase' },
    capitalize: { textTransform: 'capitalize' },
    'border-black': { borderColor: v.kelvoBlackColor },
    'border-white': { borderColor: v.kelvoWhiteColor },
    ...colors('borderColor', 'border'),
    'border-w1': { borderWidth: 1 },
    'border-dotted': { borderStyle: 'dotted' },
    'border-dashed': { borderStyle: 'dashed' },
    ...family('p', sizes, (s) => ({ padding: s })),
    ...family('pv', sizes, (s) => ({ paddingVertical: s })),
    ...family('ph', sizes, (s) => ({ paddingHorizontal: s })),
    ...family('m', sizes, (s) => ({ margin: s })),
    ...family('mv', sizes, (s) => ({ marginVertical: s })),
    ...family('mt', [4, 8, 12, 16], (s) => ({ marginTop: s })),
    ...family('mh', sizes, (s) => ({ marginHorizontal: s })),
    ...family('r', sizes, (s) => ({ borderRadius: s })),
    'r-max': { borderRadius: scale(375) },
    ...corner('rt', (r) => ({ borderTopLeftRadius: r, borderTopRightRadius: r, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 })),
    ...corner('rb', (r) => ({ borderBottomLeftRadius: r, borderBottomRightRadius: r, borderTopLeftRadius: 0, borderTopRightRadius: 0 })),
    ...family('gap', [4, 8, 12, 16], (s) => ({ gap: s })),
    'bg-white': { backgroundColor: v.kelvoWhiteColor },
    ...colors('backgroundColor', 'bg'),
    'bg-page': { backgroundColor: v.kelvoPageColor },
    square: { aspectRatio: 1 },
  };
}

/** The global class sheet for a theme name, built once per name. */
export const globalClassStyles = createSheetFactory(build);
