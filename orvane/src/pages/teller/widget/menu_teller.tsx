/*
 * Draws one choice of the teller's menu as a button and keeps no state of its own. The parent
 * decides which item is selected, and a tap is only reported back to it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../../localization';
import type { MenuTeller } from '../../../models/teller_menu';
import { GOLD, PRIMARY } from '../../../theme';
import { AssetIcon } from '../../../widgets/icons/home_icons';

/** One kind of number: its picture in a circle (gold when chosen) over its title. */
export function MenuTellerItems({
  item,
  selected,
  onTap,
}: {
  /**
   * The title is a translation key, and requestType also forms the test id.
   */
  item: MenuTeller;
  /**
   * Drives the colours and aria-pressed together, so assistive technology gets the same choice
   * that the gold circle shows.
   */
  selected: boolean;
  /**
   * Called on every tap, including one on the item already selected.
   */
  onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      data-testid={`teller-kind-${item.requestType}`}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', font: 'inherit', width: '100%' }}
    >
      <Box
        sx={{
          border: '1px solid #000000',
          borderRadius: '50%',
          bgcolor: selected ? GOLD : '#FFFFFF',
          p: '12px',
          display: 'flex',
          color: selected ? '#FFFFFF' : PRIMARY,
        }}
      >
        <AssetIcon asset={item.icon} sx={{ width: 35, height: 35 }} />
      </Box>
      <Box component="span" sx={{ fontSize: 13, mt: '4px', textAlign: 'center', color: '#000000DE' }}>
        {t(item.title)}
      </Box>
    </ButtonBase>
  );
}
