import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { useTranslation } from '../../../localization';
import { GOLD, PRIMARY } from '../../../theme';
import { useScreenMetrics } from '../../../utils/mobile_screen_size';
import { AssetIcon } from '../../../widgets/icons/home_icons';

const sway = keyframes`
  0%, 100% { transform: rotate(-8deg) scale(1); }
  50% { transform: rotate(8deg) scale(1.06); }
`;

export interface HomePageMenuItemsProps {
  /** A translation key. */
  readonly title: string;
  readonly onTap: () => void;
  /** The tile's (animated) picture, by asset name. */
  readonly image: string;
}

/** One tile of the classic home menu: its gently moving picture and its label. */
export function HomePageMenuItems({ title, onTap, image }: HomePageMenuItemsProps) {
  const { t } = useTranslation();
  const { width } = useScreenMetrics();
  const size = width / 6;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={`menu-tile-${title}`}
      sx={{
        m: '5px',
        borderRadius: '15px',
        bgcolor: 'common.white',
        boxShadow: 5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        font: 'inherit',
        p: '6px',
      }}
    >
      <AssetIcon
        asset={image}
        sx={{
          width: size,
          height: size,
          color: GOLD,
          animation: `${sway} 2.4s ease-in-out infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
      <Box sx={{ height: 6 }} />
      <Box component="span" sx={{ color: PRIMARY, fontWeight: 600, textAlign: 'center' }}>
        {t(title)}
      </Box>
    </ButtonBase>
  );
}
