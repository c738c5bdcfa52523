import './LoadingLogo.css';
import { interfaceText } from '../../l10n/S';

export interface LoadingLogoProps {
  /** Edge of the square in px; absent, one 3.16th of the screen width. */
  size?: number;
}

/** One card of the logo: the white card, its coloured bar and its grey line, turned about its centre. */
function LogoCard({ x, y, turn, bar }: { x: number; y: number; turn: number; bar: string }) {
  return (
    <g transform={`translate(${x} ${y}) rotate(${turn} 26 32)`}>
      <rect x="0" y="0" width="52" height="64" fill="#ffffff" rx="6.24" stroke="#e0e0e0" strokeWidth="2" />
      <rect x="7.8" y="19.2" width="36.4" height="7.68" fill={bar} rx="3.84" />
      <rect x="13" y="35.2" width="26" height="5.76" fill="#ededed" rx="2.88" />
    </g>
  );
}

/**
 * The app logo (the picture of assets/app_logo.svg) turning about its centre without end, one turn per
 * 1500 ms. Drawn as elements of the page rather than as a picture file: a picture file is a document of its
 * own, made anew for each element that shows it, which on a slow phone held up the start's loading screen.
 * A new size keeps the current turn going: the CSS animation is not restarted by a re-render.
 */
export function LoadingLogo({ size }: LoadingLogoProps) {
  const edge = size === undefined ? 'calc(100vw / 3.16)' : `${size}px`;
  return (
    <svg
      className="loading-logo"
      viewBox="0 0 100 100"
      fill="none"
      role="progressbar"
      aria-label={interfaceText('loadingLabel')}
      data-testid="loading-logo"
      style={{ width: edge, height: edge }}
    >
      <LogoCard x={12} y={22} turn={-12} bar="#1a8a76" />
      <LogoCard x={36} y={14} turn={0} bar="#fa6a16" />
    </svg>
  );
}
