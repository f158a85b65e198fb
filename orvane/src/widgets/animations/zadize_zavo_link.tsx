import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { useTranslation } from '../../localization';
import { ArrowHand } from '../icons/arrow_hand';

/** One round of the text: 2 s of growing, then 1 s hidden. */
export const ZADIZE_ZAVO_ROUND_MS = 3000;
/** Rounds of the text; after the last it stays hidden. */
export const ZADIZE_ZAVO_ROUNDS = 3;

const nudge = keyframes`
  0%, 100% { transform: translateX(0); }
  50% { transform: translateX(8px); }
`;

// 2 s of growing from half size to full, then hidden for the rest of the round.
const grow = keyframes`
  0% { transform: scale(0.5); opacity: 1; }
  66.6% { transform: scale(1); opacity: 1; }
  66.7%, 100% { transform: scale(1); opacity: 0; }
`;

export interface ZadizeZavoLinkProps {
  readonly onPressed: () => void;
}

/**
 * The animated link to the day's Zadize Zavo event: an arrow that keeps pointing at it and the
 * link's text, which grows three times and then hides. The host decides what a tap does.
 */
export function ZadizeZavoLink({ onPressed }: ZadizeZavoLinkProps) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      onClick={onPressed}
      aria-label={t('zadizezavo')}
      data-testid="zadize-zavo-link"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        width: '100%',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ width: 15, flex: 'none' }} />
      <Box
        data-testid="zadize-zavo-arrow"
        sx={{
          width: 60,
          height: 35,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          animation: `${nudge} 1s ease-in-out infinite`,
        }}
      >
        <ArrowHand />
      </Box>
      <Box
        component="span"
        data-testid="zadize-zavo-text"
        sx={{
          ml: '6px',
          color: '#ED7D31',
          fontSize: 20,
          fontWeight: 700,
          transformOrigin: 'left center',
          animation: `${grow} ${ZADIZE_ZAVO_ROUND_MS}ms linear ${ZADIZE_ZAVO_ROUNDS} forwards`,
        }}
      >
        {t('zadizezavo')}
      </Box>
    </ButtonBase>
  );
}
