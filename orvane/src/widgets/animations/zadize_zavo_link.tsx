import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';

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

/** The hand that points at the link, drawn as a bold arrow with a cuff. */
function ArrowHand() {
  return (
    <svg viewBox="0 0 60 35" width="60" height="35" role="presentation" aria-hidden="true">
      <rect x="2" y="11" width="9" height="13" rx="2" fill="#942B10" />
      <path
        d="M12 12h24V5l21 12.5L36 30v-7H12z"
        fill="#ED7D31"
        stroke="#942B10"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <path d="M16 16.5h16" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" opacity="0.7" />
    </svg>
  );
}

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
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', width: '100%' }}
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
