import type { CSSProperties, PointerEvent, ReactNode } from 'react';

// Every list card of the app is drawn in this frame: plain elements whose styles are written once
// into one style sheet when the app first shows a list, so a row costs a few elements and a class
// name, however many rows a list draws or scrolls past.

const SHEET = `
.lc-card {
  position: relative;
  overflow: hidden;
  box-sizing: border-box;
  margin: 8px 16px;
  border-radius: 10px;
  background: #fff;
  color: rgba(0, 0, 0, 0.87);
}
.lc-tile { height: 100%; margin: 0; }
.lc-grey { background: rgba(158, 158, 158, 0.2); }
.lc-border-grey { border: 1px solid #BDBDBD; }
.lc-border-light { border: 1px solid #E0E0E0; }
.lc-border-outline { border: 1px solid rgba(0, 0, 0, 0.12); }
.lc-shadow-side { box-shadow: 2px 2px 2px #BDBDBD; }
.lc-shadow-below { box-shadow: 0 2px 2px #9E9E9E; }
.lc-shadow-faint { box-shadow: 0 1px 2px #BDBDBD; }
.lc-shadow-hint { box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); }
.lc-shadow-soft { box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12); }
.lc-shadow-lifted { box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); }
.lc-shadow-raised {
  box-shadow: 0 2px 1px -1px rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14),
    0 1px 3px 0 rgba(0, 0, 0, 0.12);
}
.lc-tap {
  position: relative;
  display: block;
  box-sizing: border-box;
  width: 100%;
  margin: 0;
  padding: 0;
  border: 0;
  border-radius: inherit;
  background: transparent;
  color: inherit;
  font: inherit;
  letter-spacing: inherit;
  text-align: inherit;
  cursor: pointer;
  user-select: none;
  -webkit-tap-highlight-color: transparent;
}
.lc-tap:disabled { cursor: default; pointer-events: none; }
.lc-tap::before {
  content: '';
  position: absolute;
  inset: 0;
  border-radius: inherit;
  pointer-events: none;
  background: currentColor;
  opacity: 0;
  transition: opacity 250ms;
}
@media (hover: hover) { .lc-tap:hover::before { opacity: 0.04; } }
.lc-tap:focus-visible { outline: 2px solid currentColor; outline-offset: -2px; }
.lc-tap:focus-visible::before { opacity: 0.12; }
.lc-ripple {
  position: absolute;
  inset: 0;
  overflow: hidden;
  border-radius: inherit;
  pointer-events: none;
  opacity: 0;
  transition: opacity 550ms;
}
.lc-ripple::after {
  content: '';
  position: absolute;
  left: var(--lc-x, 50%);
  top: var(--lc-y, 50%);
  width: var(--lc-size, 0px);
  height: var(--lc-size, 0px);
  margin: calc(var(--lc-size, 0px) / -2);
  border-radius: 50%;
  background: currentColor;
  opacity: 0.3;
  transform: scale(0);
}
.lc-tap[data-pressed] > .lc-ripple { opacity: 1; transition: none; }
.lc-tap[data-ripple] > .lc-ripple::after {
  animation: lc-ripple 550ms cubic-bezier(0.4, 0, 0.2, 1) forwards;
}
@keyframes lc-ripple { to { transform: scale(1); } }
.lc-pad { padding: 12px 16px; }
.lc-row { display: flex; align-items: center; gap: 8px; padding: 12px 16px; }
.lc-lines { display: block; flex: 1; min-width: 0; }
.lc-title { display: block; font-size: 14px; font-weight: 500; overflow-wrap: anywhere; }
.lc-second {
  display: block;
  margin-top: 5px;
  font-size: 11px;
  font-weight: 300;
  opacity: 0.64;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
}
.lc-side { flex-shrink: 0; font-size: 11px; opacity: 0.64; }
.lc-arrow { flex-shrink: 0; width: 16px; height: 16px; fill: rgba(0, 0, 0, 0.6); }
`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.dataset.sheet = 'list-card';
  sheet.textContent = SHEET;
  document.head.append(sheet);
}

export type CardBorder = 'grey' | 'light' | 'outline' | 'none';
/** Beside and below (2, 2), below (0, 2), faint, a hint, soft, lifted, or the raised paper's. */
export type CardShadow =
  'side' | 'below' | 'faint' | 'hint' | 'soft' | 'lifted' | 'raised' | 'none';

/** The corners and padding of the cards that hold a record's fields rather than a tap area. */
export const FIELDS_CARD: CSSProperties = { borderRadius: 8, padding: 16 };

/** The class every list card's frame carries. */
export const LIST_CARD_CLASS = 'lc-card';

export interface ListCardProps {
  /** A 1-wide border: light grey (the default), lighter grey, the outline grey, or none. */
  border?: CardBorder;
  shadow?: CardShadow;
  /** Filled with grey at 20 % opacity instead of white. */
  grey?: boolean;
  /** A cell of a grid: as high as its cell, without the margins a card of a list keeps. */
  tile?: boolean;
  /** The card as one tap area; without it the card's own `CardTap`s take the taps. */
  onTap?: () => void;
  /** 12 above and below its insides, 16 beside them (inside its tap area, with `onTap`). */
  pad?: boolean;
  /** The card's own corners, padding or layout. */
  style?: CSSProperties;
  component?: 'div' | 'article';
  children: ReactNode;
}

/**
 * A white card 16 in from the sides with 8 between cards, corner radius 10, its border and its
 * shadow; with `onTap` all of it is one tap area.
 */
export function ListCard({
  border = 'grey',
  shadow = 'none',
  grey = false,
  tile = false,
  onTap,
  pad = false,
  style,
  component: Element = 'div',
  children,
}: ListCardProps) {
  let className = LIST_CARD_CLASS;
  if (border !== 'none') className += ` lc-border-${border}`;
  if (shadow !== 'none') className += ` lc-shadow-${shadow}`;
  if (grey) className += ' lc-grey';
  if (tile) className += ' lc-tile';
  if (pad && !onTap) className += ' lc-pad';
  return (
    <Element className={className} style={style}>
      {onTap ? (
        <CardTap onTap={onTap} pad={pad}>
          {children}
        </CardTap>
      ) : (
        children
      )}
    </Element>
  );
}

function press(e: PointerEvent<HTMLButtonElement>) {
  const el = e.currentTarget;
  // Taking the ripple off before the layout below lets it grow afresh from this press.
  delete el.dataset.ripple;
  const box = el.getBoundingClientRect();
  const x = e.clientX - box.left;
  const y = e.clientY - box.top;
  // The ripple grows from the finger until it covers the farthest corner, however soon the finger
  // lifts; lifting it only fades the ripple out.
  const reach = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  el.style.setProperty('--lc-x', `${x}px`);
  el.style.setProperty('--lc-y', `${y}px`);
  el.style.setProperty('--lc-size', `${2 * reach}px`);
  el.dataset.ripple = '';
  el.dataset.pressed = '';
}

function release(e: PointerEvent<HTMLButtonElement>) {
  delete e.currentTarget.dataset.pressed;
}

export interface CardTapProps {
  onTap: () => void;
  /** Its name where the texts it holds do not say it as it reads. */
  label?: string;
  disabled?: boolean;
  /** 12 above and below its insides, 16 beside them. */
  pad?: boolean;
  /** Its layout inside the card. */
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A tap area of a card (or of a home's tile): a button named by the texts it holds, reached with the
 * keyboard, with a ring and a shade while focused, and a ripple from the finger when pressed.
 */
export function CardTap({ onTap, label, disabled, pad = false, style, children }: CardTapProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={pad ? 'lc-tap lc-pad' : 'lc-tap'}
      disabled={disabled}
      style={style}
      onClick={onTap}
      onPointerDown={press}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      {children}
      {/* The ripple's own layer, which keeps it inside the tap area and leaves the rest unclipped. */}
      <span className="lc-ripple" />
    </button>
  );
}

/** The forward arrow at the end of a card, in grey. */
export function CardArrow() {
  return (
    <svg className="lc-arrow" viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" />
    </svg>
  );
}

/** A short text at the right of a card's lines, such as its date. */
export function CardSideText({ children }: { children: ReactNode }) {
  return <span className="lc-side">{children}</span>;
}

export interface CardLinesProps {
  title: string;
  /** The title's colour; the text colour when absent. */
  titleColor?: string;
  /** One line under the title, cut with an ellipsis. */
  second: string;
  /** At the right of the texts: the forward arrow, a date. */
  children?: ReactNode;
}

/**
 * A title (size 14, medium) and 5 below it a second line (size 11, light, at 64 % opacity), with
 * what follows them at the right: the insides of the simple cards of documents and notices.
 */
export function CardLines({ title, titleColor, second, children }: CardLinesProps) {
  return (
    <span className="lc-row">
      <span className="lc-lines">
        <span className="lc-title" style={titleColor ? { color: titleColor } : undefined}>
          {title}
        </span>
        <span className="lc-second">{second}</span>
      </span>
      {children}
    </span>
  );
}
