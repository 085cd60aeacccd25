import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import EmailIcon from '@mui/icons-material/Email';
import InfoIcon from '@mui/icons-material/Info';
import LanguageIcon from '@mui/icons-material/Language';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PublicIcon from '@mui/icons-material/Public';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactElement } from 'react';

type DrawIcon = (props: SvgIconProps) => ReactElement;

/** The icons of the "MaterialIcons" font that the app addresses by code point. */
export const materialIcons: ReadonlyMap<number, DrawIcon> = new Map<number, DrawIcon>([
  [0xe093, (props) => <ArrowBackIcon {...props} />],
  [0xe22a, (props) => <EmailIcon {...props} />],
  [0xe33d, (props) => <InfoIcon {...props} />],
  [0xe366, (props) => <LanguageIcon {...props} />],
  [0xe3ab, (props) => <LocationOnIcon {...props} />],
  [0xe4f0, (props) => <PublicIcon {...props} />],
  [0xe514, (props) => <RefreshIcon {...props} />],
  [0xe567, (props) => <SearchIcon {...props} />],
  [0xe593, (props) => <ShareIcon {...props} />],
]);

export interface MaterialIconProps {
  readonly codePoint: number;
  /** Pixels. */
  readonly size?: number;
  /** A CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  readonly opacity?: number;
}

/** The material icon of a code point; a code point outside the table is an error. */
export function MaterialIcon({ codePoint, size, color, opacity }: MaterialIconProps) {
  const draw = materialIcons.get(codePoint);
  if (!draw) throw new Error(`No material icon for code point 0x${codePoint.toString(16)}.`);
  return draw({ sx: { fontSize: size, color, opacity } });
}
