import { assetUrl } from '../assets/assetCatalogue';
import './LoadingLogo.css';

export interface LoadingLogoProps {
  /** Edge of the square in px; absent, one 3.16th of the screen width. */
  size?: number;
}

/**
 * The app logo turning about its centre without end, one turn per 1500 ms. A new size keeps the
 * current turn going: the CSS animation is not restarted by a re-render.
 */
export function LoadingLogo({ size }: LoadingLogoProps) {
  const edge = size === undefined ? 'calc(100vw / 3.16)' : `${size}px`;
  return (
    <img
      className="loading-logo"
      src={assetUrl('assets/app_logo.svg')}
      alt=""
      role="progressbar"
      aria-label="Loading"
      data-testid="loading-logo"
      draggable={false}
      style={{ width: edge, height: edge }}
    />
  );
}
