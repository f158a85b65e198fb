import Box from '@mui/material/Box';
import { useTranslation } from '../../../localization';
import type { DestinyTableRow, DestinyTableValue } from '../../../providers/vu_duzivor_provider';
import { argbToCss } from '../../../utils/const';
import { CheckIcon } from '../../../widgets/icons/material_icons';
import { DescriptionText } from '../../../widgets/text_widget';

function RowValue({ value }: { value: DestinyTableValue }) {
  const { t } = useTranslation();
  if (value.kind === 'colors')
    return (
      <Box data-testid="luck-colors" sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
        {value.colors.map((color, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the colours keep the server's order
            key={i}
            data-color={argbToCss(color)}
            sx={{
              width: 20,
              height: 20,
              borderRadius: '50%',
              bgcolor: argbToCss(color),
              border: '1px solid #9E9E9E',
              boxSizing: 'border-box',
            }}
          />
        ))}
      </Box>
    );
  if (value.kind === 'luckyNumber')
    return (
      <DescriptionText
        text={`${value.fsYear ?? ''} ${t('basicinformation.flyingstar')} , ${value.kua ?? ''} ${t('basicinformation.kua')}`}
      />
    );
  return <DescriptionText text={value.text} />;
}

/** The basic-information table: one row per title and value. */
export function BasicInformationContainer({ rows }: { rows: readonly DestinyTableRow[] }) {
  const { t } = useTranslation();
  return (
    <Box
      component="table"
      data-testid="basic-information"
      sx={{ width: '100%', borderCollapse: 'collapse', bgcolor: 'transparent' }}
    >
      <tbody>
        {rows.map((row) => (
          <Box component="tr" key={row.title} sx={{ border: '1px solid #757575' }}>
            <Box component="td" sx={{ p: '10px' }}>
              <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
                <Box
                  sx={{
                    width: 14,
                    height: 14,
                    bgcolor: 'gold.main',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    flex: 'none',
                    mr: '6px',
                    mt: '1px',
                  }}
                >
                  <CheckIcon sx={{ fontSize: 12, color: '#FFFFFF' }} />
                </Box>
                <Box
                  component="th"
                  scope="row"
                  sx={{
                    color: '#942B10',
                    fontSize: 12,
                    fontWeight: 400,
                    textAlign: 'left',
                    flex: 'none',
                    maxWidth: '45%',
                  }}
                >
                  {t(row.title)}
                </Box>
                <Box sx={{ width: 10, flex: 'none' }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <RowValue value={row.value} />
                </Box>
              </Box>
            </Box>
          </Box>
        ))}
      </tbody>
    </Box>
  );
}
