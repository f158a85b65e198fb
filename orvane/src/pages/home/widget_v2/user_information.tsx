import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { DailyFengshuiModel } from '../../../models/daily_fengshui';
import { argbToCss } from '../../../utils/const';
import { IconStar } from '../../../widgets/icons/icon_star';

const BROWN = argbToCss(0xff8a6126);

/** The daily list's user header: the name, the day's two stars (two entries at least) and the birth line. */
export function HomePageUserInformation({ data, onTap }: { data: DailyFengshuiModel; onTap: () => void }) {
  const d = data.data;
  const possible = d?.possible ?? [];
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="home-user-information"
      sx={{ display: 'block', width: '100%', textAlign: 'start', font: 'inherit' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          component="span"
          sx={{ flex: 1, minWidth: 0, color: BROWN, fontSize: 20, overflowWrap: 'anywhere' }}
        >
          {d?.userName ?? ''}
        </Box>
        {possible.length >= 2 && (
          <Box data-testid="home-page-stars" sx={{ display: 'flex', mr: '15px' }}>
            <IconStar height={25} iconSize={25} isGood={possible[0].isGood === true} />
            <IconStar height={25} iconSize={25} isGood={possible[1].isGood === true} />
          </Box>
        )}
      </Box>
      <Box component="span" sx={{ display: 'block', mt: '3px', color: BROWN, fontSize: 12 }}>
        {d?.getDateOfBirth ?? ''}
      </Box>
    </ButtonBase>
  );
}
