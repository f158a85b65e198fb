import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import editIcon from '../../../assets/images/actions/ic_edit.png';

export interface ButtonEdittingProps {
  readonly onPressed?: () => void;
  readonly title: string;
  readonly subTitle: string;
}

const text = {
  fontSize: 12,
  fontWeight: 700,
  textDecoration: 'underline',
  color: 'primary.main',
} as const;

/** Two underlined dark red lines, the second with an edit pencil; the whole element is one button. */
export function ButtonEditting({ onPressed, title, subTitle }: ButtonEdittingProps) {
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!onPressed}
      sx={{
        p: '2px',
        font: 'inherit',
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box component="span" sx={text}>
        {title}
      </Box>
      <Box component="span" sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="span" sx={text}>
          {subTitle}
        </Box>
        <Box component="img" src={editIcon} alt="" sx={{ width: 20, height: 20 }} />
      </Box>
    </ButtonBase>
  );
}
