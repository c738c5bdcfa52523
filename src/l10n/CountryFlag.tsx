import type { CSSProperties, ReactElement } from 'react';
import { flagUrlForCountryType } from './countryFlags';

const emptyFlag: CSSProperties = { display: 'inline-block', width: 0, height: 0 };
const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

export interface CountryFlagProps {
  /** The server's country type, such as "GERMANY". */
  readonly type: string;
  readonly className?: string;
}

/**
 * A country's flag filling the box its parent gives it (the flag has no size of its own). A type
 * without a flag renders an empty 0 × 0 box.
 */
export function CountryFlag({ type, className }: CountryFlagProps): ReactElement {
  const url = flagUrlForCountryType(type);
  if (url === null) return <span className={className} style={emptyFlag} data-testid="country-flag-empty" />;
  // Decorative: the country's name always stands beside its flag.
  return <img className={className} style={fill} src={url} alt="" draggable={false} />;
}

/** The flag view of a server country type; see {@link CountryFlag}. */
export function buildCountryFlag(type: string): ReactElement {
  return <CountryFlag type={type} />;
}
